import { list, omitWhenAbsent, requiredEnvelope, type RecordOf } from '@/data/model/field_table';
import { HomeData } from '@/data/model/home_data_model/home_data';

/** The answer of "home-screen": the page's sections in the order the server chose. */
export const HomeDataModel = requiredEnvelope(omitWhenAbsent(list('data', HomeData)));
export type HomeDataModel = RecordOf<typeof HomeDataModel>;
