import { BulletPoints, SubscriptionInfo } from '../../src/core/backend/subscriptionInfo';
import { AddCourses } from '../../src/features/course_detail/data/model/AddCourses';
import { Course } from '../../src/features/course_detail/data/model/Course';
import { CourseDetailDTO } from '../../src/features/course_detail/data/model/CourseDetailDTO';
import { Lesson } from '../../src/features/course_detail/data/model/Lesson';
import { MyCoursesDTO } from '../../src/features/course_detail/data/model/MyCoursesDTO';
import { CourseDTO } from '../../src/features/home/data/model/CourseDTO';
import { HomeDTO } from '../../src/features/home/data/model/HomeDTO';
import { HomeFeaturesDto } from '../../src/features/home/data/model/HomeFeaturesDto';
import { HomeSinglesDTO } from '../../src/features/home/data/model/HomeSinglesDTO';
import { MyCourse } from '../../src/features/home/data/model/MyCourse';
import { NotificationDTO } from '../../src/features/home/data/model/NotificationDTO';
import { NotificationItem } from '../../src/features/home/data/model/NotificationItem';
import { Slider } from '../../src/features/home/data/model/Slider';
import { Avatar } from '../../src/features/profile/data/model/Avatar';
import { ProfileDTO } from '../../src/features/profile/data/model/ProfileDTO';
import { ProfileUpdateResponse } from '../../src/features/profile/data/model/ProfileUpdateResponse';
import { UserData } from '../../src/features/profile/data/model/UserData';
import { OnboardingDto } from '../../src/features/onboarding/data/model/OnboardingDto';
import { Campus } from '../../src/features/search/data/model/Campus';
import { CampusAnnouncements } from '../../src/features/search/data/model/CampusAnnouncements';
import { CampusCourse } from '../../src/features/search/data/model/CampusCourse';
import { CampusCoursesDTO } from '../../src/features/search/data/model/CampusCoursesDTO';
import { CampusesDTO } from '../../src/features/search/data/model/CampusesDTO';
import { CategoryInfo } from '../../src/features/search/data/model/CategoryInfo';
import { SearchCoursesDTO } from '../../src/features/search/data/model/SearchCoursesDTO';
import { SearchResult } from '../../src/features/search/data/model/SearchResult';
import { SignInDto } from '../../src/features/signin/data/model/SignInDto';
import {
  checkedInteger,
  checkedObjectOrOther,
  checkedText,
  integerWithDefault,
  lenientFlag,
  lenientInteger,
  lenientText,
  listOf,
  listShape,
  nestedObject,
  objectShape,
  optionalObject,
  optionalFlag,
  optionalInteger,
  optionalText,
  requiredText,
  textWithDefault,
  valueShape,
} from './decoderProperties';

// The shapes of the backend replies, as their decoders must read them.

export const signInShape = objectShape(SignInDto, {
  status: lenientInteger('status'),
  message: lenientText('message'),
  avatar: lenientText('avatar'),
  token: lenientText('token'),
});

export const onboardingPageShape = objectShape(OnboardingDto, {
  status: lenientInteger('status'),
  title: lenientText('title'),
  message: lenientText('message'),
  message_2: optionalText('message_2'),
  specialDesign: lenientFlag('specialDesign'),
  image: lenientText('image'),
});

export const bulletPointsShape = objectShape(BulletPoints, {
  bullet_point_1: textWithDefault('bulletPoint1', ''),
  bullet_point_2: textWithDefault('bulletPoint2', ''),
  bullet_point_3: textWithDefault('bulletPoint3', ''),
});

export const subscriptionShape = objectShape(SubscriptionInfo, {
  status: checkedInteger(),
  title: textWithDefault('title', ''),
  message: textWithDefault('message', ''),
  image: textWithDefault('image', ''),
  bullet_points: nestedObject('bulletPoints', bulletPointsShape),
});

/** The body of a status 400 reply to a call that sends the user token: the sign-in dialog's texts. */
export const signInDialogShape = objectShape(null, {
  title: requiredText('title'),
  message: requiredText('message'),
});

/** The body of a failed reply to a course change: the error dialog's message. */
export const errorDialogShape = objectShape(null, { message: requiredText('message') });

export const sliderShape = objectShape(Slider, {
  uuid: optionalText('uuid'),
  thumbnail: optionalText('thumbnail'),
});

export const myCourseShape = objectShape(MyCourse, {
  name: optionalText('name'),
  thumbnail: optionalText('thumbnail'),
  uuid: optionalText('uuid'),
});

export const homeFeaturesShape = objectShape(HomeFeaturesDto, {
  sliders: listOf('sliders', sliderShape, 'absent'),
  my_courses: listOf('myCourses', myCourseShape, 'absent'),
});

export const courseShape = objectShape(CourseDTO, {
  course_uuid: requiredText('course_uuid'),
  thumbnail: requiredText('thumbnail'),
  course_name: requiredText('course_name'),
  short_desc: requiredText('short_desc'),
  is_soon: checkedText(),
});

export const campusShape = objectShape(HomeDTO, {
  campus_uuid: requiredText('campus_uuid'),
  campus_name: requiredText('campus_name'),
  courses: listOf('courses', courseShape, 'fails'),
});

/** The reply of the campus list: an array of campuses. */
export const campusListShape = listShape(campusShape);

export const bannerShape = objectShape(HomeSinglesDTO, {
  uuid: requiredText('uuid'),
  cover: requiredText('cover'),
});

/** The banners reply: the array under "home_features"; the object itself is not kept. */
export const bannersShape = objectShape(null, {
  home_features: listOf('home_features', bannerShape, 'fails'),
});

export const notificationShape = objectShape(NotificationItem, {
  text: textWithDefault('text', ''),
  date: textWithDefault('date', ''),
});

export const notificationsShape = objectShape(NotificationDTO, {
  notifications: listOf('notifications', notificationShape, 'empty'),
});

/** A campus of the search tab's campus list. */
export const searchCampusShape = objectShape(Campus, {
  uuid: requiredText('uuid'),
  thumbnail: requiredText('thumbnail'),
  name: requiredText('name'),
});

export const campusesShape = objectShape(CampusesDTO, {
  campuses: listOf('campuses', searchCampusShape, 'fails'),
});

export const campusCourseShape = objectShape(CampusCourse, {
  name: optionalText('name'),
  thumbnail: optionalText('thumbnail'),
  uuid: optionalText('uuid'),
});

export const categoryInfoShape = objectShape(CategoryInfo, {
  category_id: optionalText('categoryId'),
  category_name: optionalText('categoryName'),
  category_trailer: optionalText('categoryTrailer'),
});

export const campusAnnouncementsShape = objectShape(CampusAnnouncements, {
  text: optionalText('text'),
  link: optionalText('link'),
});

/** The campus detail: the category and the announcement are checked when they are objects. */
export const campusCoursesShape = objectShape(CampusCoursesDTO, {
  status: checkedInteger(),
  categoryInfo: checkedObjectOrOther(categoryInfoShape),
  campusCourses: listOf('campusCourses', campusCourseShape, 'absent'),
  campusAnnouncements: checkedObjectOrOther(campusAnnouncementsShape),
});

export const searchResultShape = objectShape(SearchResult, {
  name: requiredText('name'),
  campus: requiredText('campus'),
  uuid: requiredText('uuid'),
  thumbnail: requiredText('thumbnail'),
});

export const searchCoursesShape = objectShape(SearchCoursesDTO, {
  search_results: listOf('searchResults', searchResultShape, 'empty'),
});

export const avatarShape = objectShape(Avatar, {
  avatar_id: optionalText('avatar_id'),
  avatar_img: optionalText('avatar_img'),
});

export const userDataShape = objectShape(UserData, {
  first_name: optionalText('first_name'),
  last_name: optionalText('last_name'),
  email: optionalText('email'),
  avatar: optionalText('avatar'),
  expire_date: optionalText('expire_date'),
  subscription_status: optionalText('subscription_status'),
  registration_type: optionalText('registration_type'),
});

export const profileShape = objectShape(ProfileDTO, {
  user: optionalObject('user', userDataShape),
  avatars: listOf('avatars', avatarShape, 'absent'),
});

export const profileUpdateShape = objectShape(ProfileUpdateResponse, {
  status: checkedInteger(),
  title: optionalText('title'),
  message: optionalText('message'),
});

export const lessonShape = objectShape(Lesson, {
  lesson_id: optionalText('lessonId'),
  lesson_name: optionalText('lessonName'),
  lesson_description: optionalText('lessonDescription'),
  lesson_video: optionalText('lessonVideo'),
  is_lesson_completed: optionalText('isLessonCompleted'),
  lesson_type: optionalText('lessonType'),
});

export const courseDetailShape = objectShape(CourseDetailDTO, {
  lessons: listOf('lessons', lessonShape, 'fails'),
  course_name: optionalText('courseName'),
  course_description: optionalText('courseDescription'),
  list_status: optionalFlag('listStatus'),
  lesson_count: optionalInteger('lessonCount'),
  campus_name: optionalText('campusName'),
  course_teaser: optionalText('courseTeaser'),
  course_uuid: optionalText('courseUuid'),
  achievements: listOf('achievements', valueShape(requiredText('an achievement')), 'fails'),
});

/** The reply to joining or leaving a course and to marking a lesson. */
export const addCoursesShape = objectShape(AddCourses, {
  status: integerWithDefault('status', 0),
  title: textWithDefault('title', ''),
  message: textWithDefault('message', ''),
});

/** One course of the user's own list (not the home screen's `courseShape`). */
export const listedCourseShape = objectShape(Course, {
  course_id: optionalText('courseId'),
  course_name: optionalText('courseName'),
  thumbnail: optionalText('thumbnail'),
});

export const myCoursesShape = objectShape(MyCoursesDTO, {
  status: optionalInteger('status'),
  my_courses: listOf('myCourses', listedCourseShape, 'absent'),
});
