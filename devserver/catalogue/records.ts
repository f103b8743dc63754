import type { ApiRequest } from '../api';
import { bannerPicture, bookCover, categoryIcon, coursePicture, instructorPhoto } from './pictures';
import { amount, dollars, payableCents } from './prices';
import type { Bilingual, BookEntry, CategoryEntry, CourseEntry, Enrolment, InstructorEntry, Priced, SlideEntry } from './seed';
import type { CatalogueStore } from './store';

/*
 * The catalogue's records as the server writes them: every key of the app's record, in its order,
 * null where the server has nothing to say.
 */

/** The language of the answer and the address its pictures are served under. */
export interface Audience {
  language: keyof Bilingual;
  origin: string;
}

/** Arabic for "ar" and its regional forms; English for everything else. */
export function audienceOf(req: ApiRequest): Audience {
  const asked = req.header('x-localization')?.trim().toLowerCase() ?? '';
  return { language: /^ar(?:[-_]|$)/.test(asked) ? 'ar' : 'en', origin: req.origin };
}

export const pictureAddress = (audience: Audience, name: string) => `${audience.origin}/storage/${name}`;

/** The price keys that courses, books and cart lines share, with the currency sign or without. */
export function priceKeys(item: Priced, format: (cents: number) => string) {
  // A free item has nothing to discount.
  const discount = item.priceCents > 0 ? item.discount : undefined;
  return {
    is_free: item.priceCents === 0,
    price: format(item.priceCents),
    is_discounted: discount !== undefined,
    discount_type: discount?.type ?? null,
    discounted_price: discount ? format(payableCents(item)) : null,
  };
}

export function courseJson(course: CourseEntry, audience: Audience) {
  const { is_free, price, is_discounted, discount_type, discounted_price } = priceKeys(course, dollars);
  return {
    id: course.id,
    thumbnail: pictureAddress(audience, coursePicture(course.id)),
    title: course.title[audience.language],
    total_lessons: course.lessons,
    total_enrolls: course.enrolls,
    is_free,
    total_rating: course.rating,
    price,
    is_discounted,
    discount_type,
    discounted_price,
  };
}

export function categoryJson(category: CategoryEntry, catalogue: CatalogueStore, audience: Audience) {
  return {
    id: category.id,
    title: category.title[audience.language],
    icon: pictureAddress(audience, categoryIcon(category.id)),
    total_courses: catalogue.coursesIn(category.id).length,
  };
}

export function instructorJson(instructor: InstructorEntry, audience: Audience) {
  return {
    id: instructor.id,
    name: instructor.name,
    image: pictureAddress(audience, instructorPhoto(instructor.id)),
    instructor: instructor.designation,
    about: instructor.about,
  };
}

export function bookJson(book: BookEntry, catalogue: CatalogueStore, audience: Audience) {
  const { is_free, price, is_discounted, discount_type, discounted_price } = priceKeys(book, amount);
  return {
    id: book.id,
    thumbnail: pictureAddress(audience, bookCover(book.id)),
    title: book.title[audience.language],
    price,
    is_free,
    total_rating: book.rating,
    is_discounted,
    discount_type,
    discounted_price,
    published_by: catalogue.organization(book.organizationId)?.name ?? null,
  };
}

export function slideJson(slide: SlideEntry, audience: Audience) {
  const course = 'course' in slide.target ? slide.target.course : null;
  return {
    id: slide.id,
    course_id: course,
    title: slide.title[audience.language],
    sub_title: slide.subTitle[audience.language],
    btn_text: slide.buttonText[audience.language],
    type: course === null ? 'url' : 'course',
    url: 'url' in slide.target ? slide.target.url : null,
    course_book_id: course,
    image: pictureAddress(audience, bannerPicture(slide.id)),
  };
}

/** A purchased course with its student's progress; the percentage is a whole number. */
export function myCourseJson(enrolment: Enrolment, course: CourseEntry, audience: Audience) {
  return {
    id: course.id,
    thumbnail: pictureAddress(audience, coursePicture(course.id)),
    title: course.title[audience.language],
    total_lessons: course.lessons,
    completed_lessons: enrolment.completedLessons,
    completed_percentage: Math.round((enrolment.completedLessons / course.lessons) * 100),
  };
}
