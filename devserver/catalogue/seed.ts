/** The sample catalogue: categories, courses, instructors, organisations, books and banner slides. */

/** A text the server holds in both languages it answers in. */
export interface Bilingual {
  /**
   * Also the text for a request that names no language or one other than Arabic.
   */
  en: string;
  /**
   * Picked when the x-localization header is "ar" or starts with "ar-" or "ar_", in upper or lower
   * case; "arabic" does not match and gets the English text.
   */
  ar: string;
}

/** A price cut: "percent" of the price, or a "flat" amount in cents. */
export interface Discount {
  /**
   * Sent to the app unchanged as discount_type, and it decides the unit of the value below.
   */
  type: 'percent' | 'flat';
  /**
   * A whole percentage or whole cents: 25 with "percent" is a quarter off, not 0.25, while 1000
   * with "flat" is 10.00 off. Each flat cut in the samples is smaller than the price it applies
   * to.
   */
  value: number;
}

/** What courses and books share for pricing; a price of 0 is a free item. */
export interface Priced {
  /**
   * Whole cents, so 2999 stands for 29.99. Exactly 0 is what makes an item free: priceKeys then
   * ignores a discount, and the store's discounted list leaves the course out.
   */
  priceCents: number;
  /**
   * Its presence alone marks a paid item as discounted, whatever its value. Without it the app
   * gets is_discounted false and null for both discount_type and discounted_price.
   */
  discount?: Discount;
}

/**
 * A category does not list its courses. Each course points to its category, and total_courses is
 * counted from those links whenever the category is written.
 */
export interface CategoryEntry {
  /**
   * Matched against a course's categoryId and against the id in the category-courses address. It
   * also selects the icon, so changing it affects all three.
   */
  id: number;
  title: Bilingual;
}

/**
 * Apart from the ids these are plain strings, not Bilingual, so an Arabic answer carries the same
 * English text.
 */
export interface InstructorEntry {
  id: number;
  name: string;
  /**
   * The app receives this under the key "instructor", not "designation".
   */
  designation: string;
  about: string;
  /**
   * The id of an entry in ORGANIZATIONS; instructorJson does not send it.
   */
  organizationId: number;
}

export interface OrganizationEntry {
  /**
   * Books and instructors refer to this id. The store's lookup returns the first match, so ids
   * must stay unique.
   */
  id: number;
  /**
   * Sent as a book's published_by, in one language for every audience.
   */
  name: string;
  tagline: string;
}

/**
 * Course entries are shared constants: the store hands out these very objects, and its lists are
 * new arrays around them. Changing a field of one would therefore show in every later answer, and
 * the store's reset would not undo it.
 */
export interface CourseEntry extends Priced {
  /**
   * Doubles as the publication order, since latest() sorts by it from high to low. Enrolments and
   * slides refer to it too, so renumbering a course means changing those as well.
   */
  id: number;
  /**
   * Must be an id from CATEGORIES. With an unknown one the course would still show up in the
   * strips and among the latest courses, but in no category and in no total_courses.
   */
  categoryId: number;
  /**
   * The id of an entry in INSTRUCTORS; courseJson does not send it.
   */
  instructorId: number;
  title: Bilingual;
  /**
   * Must be above 0, because myCourseJson divides by it. Course 2 has 18 lessons, so 3 completed
   * ones give 16.67, sent as 17 percent; with 0 lessons the result would be NaN, which JSON turns
   * into null.
   */
  lessons: number;
  /**
   * Ranks the top strip and breaks ties in the suggested one: courses 5 and 41 both have 4.9, and
   * 2950 against 1105 puts course 5 first. It is a fixed sample figure, which a purchase through
   * enrol does not raise.
   */
  enrolls: number;
  /** One decimal, as the server shows it. */
  rating: string;
  /**
   * Absent counts as not featured. The featured list is not cut to the strip length, so each
   * course marked here appears on the home and explore pages, in the order of COURSES.
   */
  featured?: boolean;
}

/**
 * Priced like a course but written with the other price format, amount instead of dollars. A book
 * has no category or instructor, only a publisher.
 */
export interface BookEntry extends Priced {
  /**
   * Counted apart from course ids: book 1 and course 1 both exist, so whatever refers to an item
   * of either kind has to carry the type as well.
   */
  id: number;
  title: Bilingual;
  /**
   * The publisher, looked up when the book is written: book 1 has 2 here, which becomes "Cedar
   * Tech Institute". If no organisation has the id, published_by is null.
   */
  organizationId: number;
  /**
   * Sent as it stands. It is not worked out from the reviews, so adding one leaves it unchanged.
   */
  rating: string;
}

/**
 * The three texts are sent in the language of the audience, while the target is the same for both
 * languages.
 */
export interface SlideEntry {
  /**
   * Selects the banner picture. It has nothing to do with the id of the course that the slide may
   * open.
   */
  id: number;
  title: Bilingual;
  subTitle: Bilingual;
  /**
   * Reaches the app as btn_text.
   */
  buttonText: Bilingual;
  /** A course slide opens the course; a link slide opens its address. */
  target: { course: number } | { url: string };
}

/** A purchased course and how far its student got. */
export interface Enrolment {
  /**
   * A student should hold a course at most once: enrol appends without looking for an earlier
   * entry, and countCompletedLesson raises only the first one it finds.
   */
  courseId: number;
  /**
   * Runs from 0 to the course's lessons. The store raises it in place, which is why reset gives
   * each account copies of the sample entries; sharing them would carry progress over a reset. The
   * store does not compare it with the lesson total, so that limit rests on the caller counting
   * each lesson once.
   */
  completedLessons: number;
}

/**
 * The app gets the categories in this order on the home page, the explore page and the category
 * list. Each has at least four courses; category 1 has the most with twelve, so no sample category
 * shows the empty case.
 */
export const CATEGORIES: readonly CategoryEntry[] = [
  { id: 1, title: { en: 'Web Development', ar: 'تطوير الويب' } },
  { id: 2, title: { en: 'Mobile Apps', ar: 'تطبيقات الجوال' } },
  { id: 3, title: { en: 'Data Science', ar: 'علم البيانات' } },
  { id: 4, title: { en: 'Design', ar: 'التصميم' } },
  { id: 5, title: { en: 'Business', ar: 'الأعمال' } },
  { id: 6, title: { en: 'Languages', ar: 'اللغات' } },
  // Characters that an address or a query would mangle if the app escaped them wrongly.
  { id: 7, title: { en: 'C# & C++: 100% Practice', ar: 'C# و C++: تطبيق عملي 100%' } },
  { id: 8, title: { en: 'Photography', ar: 'التصوير الفوتوغرافي' } },
];

/**
 * Add an organisation here before a book or an instructor names its id. The ids 1 to 4 are all in
 * use by both.
 */
export const ORGANIZATIONS: readonly OrganizationEntry[] = [
  { id: 1, name: 'Northwind Academy', tagline: 'Practical skills for working life' },
  { id: 2, name: 'Cedar Tech Institute', tagline: 'Engineers teaching engineers' },
  { id: 3, name: 'Blue Harbor Studio', tagline: 'Design and photography, hands on' },
  { id: 4, name: 'Crescent Language School', tagline: 'Speak with confidence' },
];

/**
 * Shown in this order on the home and explore pages. In COURSES each instructor teaches exactly
 * the category with the same number, so instructor 3 has all of category 3; the store does not
 * depend on that.
 */
export const INSTRUCTORS: readonly InstructorEntry[] = [
  { id: 1, name: 'Amina Rahman', designation: 'Senior Web Developer', about: 'Builds web shops for a living and teaches the parts that matter.', organizationId: 2 },
  { id: 2, name: 'Daniel Okafor', designation: 'Mobile Engineer', about: 'Has shipped apps to both stores for ten years.', organizationId: 2 },
  { id: 3, name: 'Sofia Marquez', designation: 'Data Scientist', about: 'Turns messy spreadsheets into decisions.', organizationId: 1 },
  { id: 4, name: 'Yusuf Haddad', designation: 'Product Designer', about: 'Designs interfaces that people understand at first sight.', organizationId: 3 },
  { id: 5, name: 'Mei Lin', designation: 'Business Coach', about: 'Helps first-time founders plan, sell and grow.', organizationId: 1 },
  { id: 6, name: 'Omar Khalil', designation: 'Language Teacher', about: 'Teaches English and Arabic through conversation.', organizationId: 4 },
  { id: 7, name: 'Priya Nair', designation: 'Systems Programmer', about: 'Writes fast code in C++ and C#, and explains why it is fast.', organizationId: 2 },
  { id: 8, name: 'Lucas Moreau', designation: 'Photographer', about: 'Shoots portraits and streets, mostly in natural light.', organizationId: 3 },
];

/** Ids follow publication: the highest id is the newest course. Web development fills more than one page. */
export const COURSES: readonly CourseEntry[] = [
  { id: 1, categoryId: 1, instructorId: 1, title: { en: 'Modern HTML & CSS from Scratch', ar: 'HTML و CSS الحديثة من الصفر' }, lessons: 24, enrolls: 1840, rating: '4.7', priceCents: 2999, featured: true },
  { id: 2, categoryId: 1, instructorId: 1, title: { en: 'JavaScript Essentials', ar: 'أساسيات جافاسكربت' }, lessons: 18, enrolls: 2310, rating: '4.8', priceCents: 3999, discount: { type: 'percent', value: 25 } },
  { id: 3, categoryId: 1, instructorId: 1, title: { en: 'React for Beginners', ar: 'React للمبتدئين' }, lessons: 20, enrolls: 1575, rating: '4.6', priceCents: 4999 },
  { id: 4, categoryId: 2, instructorId: 2, title: { en: 'Android Apps with Kotlin', ar: 'تطبيقات أندرويد بلغة Kotlin' }, lessons: 30, enrolls: 980, rating: '4.5', priceCents: 5999, featured: true },
  { id: 5, categoryId: 3, instructorId: 3, title: { en: 'Python for Data Analysis', ar: 'بايثون لتحليل البيانات' }, lessons: 26, enrolls: 2950, rating: '4.9', priceCents: 4999, discount: { type: 'flat', value: 1000 } },
  { id: 6, categoryId: 1, instructorId: 1, title: { en: 'Web Accessibility Basics', ar: 'أساسيات إتاحة الويب' }, lessons: 8, enrolls: 640, rating: '4.4', priceCents: 0 },
  { id: 7, categoryId: 4, instructorId: 4, title: { en: 'Graphic Design Principles', ar: 'مبادئ التصميم الجرافيكي' }, lessons: 15, enrolls: 1120, rating: '4.6', priceCents: 3499 },
  { id: 8, categoryId: 5, instructorId: 5, title: { en: 'Starting a Small Business', ar: 'تأسيس مشروع صغير' }, lessons: 12, enrolls: 760, rating: '4.3', priceCents: 2499, discount: { type: 'percent', value: 20 } },
  { id: 9, categoryId: 2, instructorId: 2, title: { en: 'Flutter from Zero to App Store', ar: 'Flutter من الصفر إلى متجر التطبيقات' }, lessons: 34, enrolls: 1430, rating: '4.8', priceCents: 6999, featured: true },
  { id: 10, categoryId: 6, instructorId: 6, title: { en: 'Spoken English for Work', ar: 'الإنجليزية المحكية للعمل' }, lessons: 22, enrolls: 3120, rating: '4.7', priceCents: 1999 },
  { id: 11, categoryId: 7, instructorId: 7, title: { en: 'C# Fundamentals', ar: 'أساسيات C#' }, lessons: 19, enrolls: 890, rating: '4.5', priceCents: 3999 },
  { id: 12, categoryId: 8, instructorId: 8, title: { en: 'Photography Basics', ar: 'أساسيات التصوير' }, lessons: 14, enrolls: 1270, rating: '4.6', priceCents: 2999, discount: { type: 'flat', value: 500 } },
  { id: 13, categoryId: 1, instructorId: 1, title: { en: 'Node.js APIs in Practice', ar: 'واجهات برمجية بـ Node.js عملياً' }, lessons: 21, enrolls: 820, rating: '4.5', priceCents: 5499 },
  { id: 14, categoryId: 3, instructorId: 3, title: { en: 'Statistics Without Tears', ar: 'الإحصاء بلا دموع' }, lessons: 16, enrolls: 1390, rating: '4.4', priceCents: 0 },
  { id: 15, categoryId: 3, instructorId: 3, title: { en: 'Machine Learning Foundations', ar: 'أسس تعلم الآلة' }, lessons: 28, enrolls: 2040, rating: '4.8', priceCents: 7999, discount: { type: 'percent', value: 30 }, featured: true },
  { id: 16, categoryId: 4, instructorId: 4, title: { en: 'UI/UX Design Fundamentals', ar: 'أساسيات تصميم الواجهات وتجربة المستخدم' }, lessons: 20, enrolls: 1680, rating: '4.7', priceCents: 4499 },
  { id: 17, categoryId: 1, instructorId: 1, title: { en: 'TypeScript Deep Dive', ar: 'التعمق في TypeScript' }, lessons: 17, enrolls: 705, rating: '4.6', priceCents: 4499, discount: { type: 'percent', value: 15 } },
  { id: 18, categoryId: 2, instructorId: 2, title: { en: 'iOS Development with Swift', ar: 'تطوير تطبيقات iOS بلغة Swift' }, lessons: 31, enrolls: 915, rating: '4.6', priceCents: 6499 },
  { id: 19, categoryId: 5, instructorId: 5, title: { en: 'Digital Marketing 101', ar: 'التسويق الرقمي 101' }, lessons: 13, enrolls: 2210, rating: '4.5', priceCents: 0 },
  { id: 20, categoryId: 6, instructorId: 6, title: { en: 'Arabic for Beginners', ar: 'العربية للمبتدئين' }, lessons: 25, enrolls: 1045, rating: '4.8', priceCents: 0, featured: true },
  { id: 21, categoryId: 7, instructorId: 7, title: { en: 'Modern C++ in Practice', ar: 'C++ الحديثة عملياً' }, lessons: 27, enrolls: 660, rating: '4.7', priceCents: 5999, discount: { type: 'flat', value: 1500 } },
  { id: 22, categoryId: 1, instructorId: 1, title: { en: 'CSS Layouts with Grid + Flexbox', ar: 'تخطيط الصفحات بـ Grid و Flexbox' }, lessons: 11, enrolls: 930, rating: '4.5', priceCents: 1999 },
  { id: 23, categoryId: 8, instructorId: 8, title: { en: 'Portrait Lighting', ar: 'إضاءة البورتريه' }, lessons: 10, enrolls: 540, rating: '4.4', priceCents: 3499 },
  { id: 24, categoryId: 3, instructorId: 3, title: { en: 'SQL for Everyone', ar: 'SQL للجميع' }, lessons: 15, enrolls: 2675, rating: '4.7', priceCents: 2999, discount: { type: 'percent', value: 50 } },
  { id: 25, categoryId: 1, instructorId: 1, title: { en: 'Web Performance Tuning', ar: 'تحسين أداء مواقع الويب' }, lessons: 9, enrolls: 410, rating: '4.3', priceCents: 3999 },
  { id: 26, categoryId: 4, instructorId: 4, title: { en: 'Typography That Works', ar: 'فن الطباعة الفعّال' }, lessons: 9, enrolls: 480, rating: '4.5', priceCents: 2499 },
  { id: 27, categoryId: 6, instructorId: 6, title: { en: 'French Conversation', ar: 'المحادثة بالفرنسية' }, lessons: 20, enrolls: 730, rating: '4.4', priceCents: 2999, discount: { type: 'percent', value: 10 } },
  { id: 28, categoryId: 2, instructorId: 2, title: { en: 'React Native Crash Course', ar: 'دورة مكثفة في React Native' }, lessons: 16, enrolls: 1160, rating: '4.5', priceCents: 3999 },
  { id: 29, categoryId: 5, instructorId: 5, title: { en: 'Project Management Essentials', ar: 'أساسيات إدارة المشاريع' }, lessons: 18, enrolls: 1520, rating: '4.6', priceCents: 4999, featured: true },
  { id: 30, categoryId: 1, instructorId: 1, title: { en: 'Testing Web Apps', ar: 'اختبار تطبيقات الويب' }, lessons: 14, enrolls: 380, rating: '4.4', priceCents: 3499, discount: { type: 'flat', value: 1000 } },
  { id: 31, categoryId: 7, instructorId: 7, title: { en: 'Data Structures in C++', ar: 'هياكل البيانات بلغة C++' }, lessons: 23, enrolls: 845, rating: '4.8', priceCents: 4999 },
  { id: 32, categoryId: 3, instructorId: 3, title: { en: 'Data Visualisation with Charts', ar: 'تصوير البيانات بالرسوم البيانية' }, lessons: 12, enrolls: 990, rating: '4.5', priceCents: 3499 },
  { id: 33, categoryId: 8, instructorId: 8, title: { en: 'Smartphone Photography', ar: 'التصوير بالهاتف الذكي' }, lessons: 8, enrolls: 2380, rating: '4.6', priceCents: 0 },
  { id: 34, categoryId: 1, instructorId: 1, title: { en: 'Vue.js Step by Step', ar: 'Vue.js خطوة بخطوة' }, lessons: 19, enrolls: 560, rating: '4.5', priceCents: 4499 },
  { id: 35, categoryId: 6, instructorId: 6, title: { en: 'IELTS Preparation', ar: 'التحضير لاختبار IELTS' }, lessons: 30, enrolls: 2860, rating: '4.7', priceCents: 5999, discount: { type: 'percent', value: 20 } },
  { id: 36, categoryId: 4, instructorId: 4, title: { en: 'Colour Theory for Designers', ar: 'نظرية الألوان للمصممين' }, lessons: 10, enrolls: 615, rating: '4.6', priceCents: 1999 },
  { id: 37, categoryId: 2, instructorId: 2, title: { en: 'Mobile UI Patterns', ar: 'أنماط واجهات تطبيقات الجوال' }, lessons: 12, enrolls: 505, rating: '4.4', priceCents: 2999 },
  { id: 38, categoryId: 1, instructorId: 1, title: { en: 'Web Security for Developers', ar: 'أمن الويب للمطورين' }, lessons: 16, enrolls: 690, rating: '4.7', priceCents: 5999, featured: true },
  { id: 39, categoryId: 5, instructorId: 5, title: { en: 'Negotiation Skills', ar: 'مهارات التفاوض' }, lessons: 9, enrolls: 870, rating: '4.5', priceCents: 2999, discount: { type: 'flat', value: 700 } },
  { id: 40, categoryId: 7, instructorId: 7, title: { en: 'Game Programming with C#', ar: 'برمجة الألعاب بلغة C#' }, lessons: 29, enrolls: 1210, rating: '4.6', priceCents: 6999 },
  { id: 41, categoryId: 3, instructorId: 3, title: { en: 'Deep Learning in Practice', ar: 'التعلم العميق عملياً' }, lessons: 32, enrolls: 1105, rating: '4.9', priceCents: 8999 },
  { id: 42, categoryId: 1, instructorId: 1, title: { en: 'Progressive Web Apps', ar: 'تطبيقات الويب التقدمية' }, lessons: 13, enrolls: 450, rating: '4.4', priceCents: 0 },
  { id: 43, categoryId: 8, instructorId: 8, title: { en: 'Photo Editing Workflow', ar: 'سير عمل تحرير الصور' }, lessons: 11, enrolls: 780, rating: '4.5', priceCents: 3999, discount: { type: 'percent', value: 40 } },
  { id: 44, categoryId: 4, instructorId: 4, title: { en: 'Prototyping with Figma', ar: 'النماذج الأولية باستخدام Figma' }, lessons: 14, enrolls: 1330, rating: '4.7', priceCents: 3999 },
  { id: 45, categoryId: 6, instructorId: 6, title: { en: 'Business Writing in English', ar: 'الكتابة التجارية بالإنجليزية' }, lessons: 12, enrolls: 940, rating: '4.5', priceCents: 2499 },
];

/** Book prices travel without a currency sign; the app adds it. */
export const BOOKS: readonly BookEntry[] = [
  { id: 1, title: { en: 'The Web Developer’s Handbook', ar: 'دليل مطور الويب' }, organizationId: 2, rating: '4.6', priceCents: 1999 },
  { id: 2, title: { en: 'Thinking in Data', ar: 'التفكير بالبيانات' }, organizationId: 1, rating: '4.8', priceCents: 2499, discount: { type: 'percent', value: 20 } },
  { id: 3, title: { en: 'Design for Humans', ar: 'التصميم من أجل الإنسان' }, organizationId: 3, rating: '4.5', priceCents: 1799 },
  { id: 4, title: { en: 'A Short Guide to Startups', ar: 'دليل موجز للشركات الناشئة' }, organizationId: 1, rating: '4.2', priceCents: 0 },
  { id: 5, title: { en: 'Everyday English Phrases', ar: 'عبارات إنجليزية يومية' }, organizationId: 4, rating: '4.7', priceCents: 999 },
  { id: 6, title: { en: 'C++ Pocket Reference', ar: 'مرجع C++ المختصر' }, organizationId: 2, rating: '4.4', priceCents: 1499, discount: { type: 'flat', value: 300 } },
  { id: 7, title: { en: 'Light and Shadow', ar: 'الضوء والظل' }, organizationId: 3, rating: '4.9', priceCents: 2999 },
  { id: 8, title: { en: 'Mobile First', ar: 'الجوال أولاً' }, organizationId: 2, rating: '4.3', priceCents: 1299 },
  { id: 9, title: { en: 'Statistics Cheat Sheets', ar: 'ملخصات الإحصاء' }, organizationId: 1, rating: '4.1', priceCents: 399 },
  { id: 10, title: { en: 'Arabic Grammar Made Easy', ar: 'قواعد العربية بسهولة' }, organizationId: 4, rating: '4.6', priceCents: 1599, discount: { type: 'percent', value: 10 } },
];

/**
 * Shown in this order. A course target must exist in COURSES, as 9 and 15 do; slideJson copies the
 * id without looking it up, into both course_id and course_book_id, and leaves url null. Slide 2
 * is the link case: type "url", the address filled in and both ids null. Its "up to 50%" agrees
 * with the largest percent discount in COURSES, on course 24.
 */
export const SLIDES: readonly SlideEntry[] = [
  {
    id: 1,
    title: { en: 'Build your first app', ar: 'ابنِ تطبيقك الأول' },
    subTitle: { en: 'Flutter from zero to the app store', ar: 'Flutter من الصفر إلى متجر التطبيقات' },
    buttonText: { en: 'Enrol now', ar: 'سجّل الآن' },
    target: { course: 9 },
  },
  {
    id: 2,
    title: { en: 'Summer offers', ar: 'عروض الصيف' },
    subTitle: { en: 'Up to 50% off selected courses', ar: 'خصم يصل إلى 50% على دورات مختارة' },
    buttonText: { en: 'See offers', ar: 'شاهد العروض' },
    target: { url: 'https://learning.example.com/offers/summer' },
  },
  {
    id: 3,
    title: { en: 'Learn machine learning', ar: 'تعلّم تعلم الآلة' },
    subTitle: { en: 'From the basics to real models', ar: 'من الأساسيات إلى نماذج حقيقية' },
    buttonText: { en: 'Start learning', ar: 'ابدأ التعلم' },
    target: { course: 15 },
  },
];

/** The README's sample student owns courses 1 to 3; the classroom builds on them. */
export const STUDENT_ENROLMENTS: readonly Enrolment[] = [
  { courseId: 1, completedLessons: 12 },
  { courseId: 2, completedLessons: 3 },
  { courseId: 3, completedLessons: 0 },
];

/** The second sample student bought courses 1 to 23 in that order, at every stage from none to all lessons done. */
export const COLLECTOR_ENROLMENTS: readonly Enrolment[] = COURSES.filter((course) => course.id <= 23).map((course) => ({
  courseId: course.id,
  completedLessons: Math.round((course.lessons * (course.id % 5)) / 4),
}));

/** A review written before the server started, by a reviewer from `REVIEWERS`. */
export interface ReviewEntry {
  /**
   * Gives the order, as the review store sorts by it and not by date. The samples take 1 to 27,
   * and a new review gets the highest id plus one, so the first one added after a reset is 28.
   */
  id: number;
  /**
   * Needed next to itemId, because course 1 and book 1 both have sample reviews.
   */
  type: 'course' | 'book';
  itemId: number;
  /**
   * The review store turns this into an author of the "reviewer" kind. Looking up a user's own
   * review checks only the "user" kind, so a sample review never counts as written by an account.
   */
  reviewerId: number;
  /** One decimal, as the server shows it. */
  rating: string;
  /**
   * Text for display: day, month, year. In the samples the day rises with the index while the
   * month changes each time and repeats after four, so neighbouring reviews can be months apart
   * and the text is no use for sorting.
   */
  date: string;
  /**
   * One text for both languages, like the names of reviewers.
   */
  comment: string;
}

/** Students of the platform who wrote the sample reviews; they have no account on the stand-in, so their ids start at 101. */
export const REVIEWERS: readonly { id: number; name: string }[] = [
  { id: 101, name: 'Nadia Chowdhury' },
  { id: 102, name: 'Tom Becker' },
  { id: 103, name: 'Leila Haddad' },
  { id: 104, name: 'Ravi Patel' },
  { id: 105, name: 'Grace Mensah' },
];

/**
 * REVIEWS walks this list in steps of two, in the order 0, 2, 4, 1, 3, and so uses all five texts.
 * That works because the length is odd; with six entries the walk would be 0, 2, 4 and again 0,
 * and half the texts would never appear.
 */
const COMMENTS = [
  'Clear explanations and well paced lessons.',
  'Good course, though the last section felt rushed.',
  'Exactly what I needed to get started.',
  'The exercises made everything click for me.',
  'Solid material; I would like more examples.',
];

/**
 * Dealt out in turn by review index. The list is as long as REVIEWERS, so each sample reviewer
 * always gives the same rating, the fifth one 3.5. Course 1 has 15 reviews, three full rounds
 * adding up to 66, so its review summary averages "4.4". The values must stay numeric text, since
 * the summary converts them with Number.
 */
const RATINGS = ['5.0', '4.5', '4.0', '5.0', '3.5'];

/** How many sample reviews each item has: course 1 a page and a half, a few for some others. */
const REVIEW_COUNTS: readonly { type: 'course' | 'book'; itemId: number; count: number }[] = [
  { type: 'course', itemId: 1, count: 15 },
  { type: 'course', itemId: 3, count: 3 },
  { type: 'course', itemId: 7, count: 4 },
  { type: 'course', itemId: 9, count: 2 },
  { type: 'book', itemId: 1, count: 3 },
];

/** The highest id is the newest review. */
export const REVIEWS: readonly ReviewEntry[] = REVIEW_COUNTS.flatMap(({ type, itemId, count }) =>
  Array.from({ length: count }, () => ({ type, itemId })),
).map(({ type, itemId }, index) => ({
  id: index + 1,
  type,
  itemId,
  reviewerId: REVIEWERS[index % REVIEWERS.length].id,
  rating: RATINGS[index % RATINGS.length],
  date: `${String((index % 28) + 1).padStart(2, '0')} ${['Jan', 'Feb', 'Mar', 'Apr'][index % 4]} 2025`,
  comment: COMMENTS[(index * 2) % COMMENTS.length],
}));
