/*
 * Declares the field table for one home page section: a type text and seven optional lists,
 * decoded through the imported element records. Nothing here ties `sectionType` to the list that
 * is filled, so code reading a section must allow for an absent list.
 */
import { defineRecord, list, text, type RecordOf } from '@/data/model/field_table';
import { Category } from '@/data/model/common/category';
import { Course } from '@/data/model/common/course';
import { Instructor } from '@/data/model/common/instructor';
import { Slider } from '@/data/model/home_data_model/slider';
import { MyCourse } from '@/data/model/my_course/my_course';

/** One section of the home page; the page reads only the list its `sectionType` names. */
export const HomeData = defineRecord({
  sectionType: text('section_type'),
  sliders: list('sliders', Slider),
  myCourses: list('my_courses', MyCourse),
  categories: list('categories', Category),
  topCourses: list('top_courses', Course),
  instructors: list('instructors', Instructor),
  featuredCourses: list('featured_courses', Course),
  offerCourses: list('offer_courses', Course),
});
export type HomeData = RecordOf<typeof HomeData>;
