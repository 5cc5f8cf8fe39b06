import { asObject } from '../src/core/backend/json';
import { setLogSink } from '../src/core/logger';
import { BulletPoints, SubscriptionInfo } from '../src/core/backend/subscriptionInfo';
import { BooleanSerializer } from '../src/serializer/booleanSerializer';
import { IntegerSerializer } from '../src/serializer/integerSerializer';
import { StringSerializer } from '../src/serializer/stringSerializer';
import { AddCourses } from '../src/features/course_detail/data/model/AddCourses';
import { Course } from '../src/features/course_detail/data/model/Course';
import { CourseDetailDTO } from '../src/features/course_detail/data/model/CourseDetailDTO';
import { Lesson } from '../src/features/course_detail/data/model/Lesson';
import { MyCoursesDTO } from '../src/features/course_detail/data/model/MyCoursesDTO';
import { CourseDTO } from '../src/features/home/data/model/CourseDTO';
import { HomeDTO } from '../src/features/home/data/model/HomeDTO';
import { HomeFeaturesDto } from '../src/features/home/data/model/HomeFeaturesDto';
import { MyCourse } from '../src/features/home/data/model/MyCourse';
import { NotificationDTO } from '../src/features/home/data/model/NotificationDTO';
import { NotificationItem } from '../src/features/home/data/model/NotificationItem';
import { Slider } from '../src/features/home/data/model/Slider';
import {
  decodeCampuses,
  parseHomeSingles,
} from '../src/features/home/data/repositories/HomeFacadeImpl';
import { ProfileDTO } from '../src/features/profile/data/model/ProfileDTO';
import { ProfileUpdateResponse } from '../src/features/profile/data/model/ProfileUpdateResponse';
import { OnboardingDto } from '../src/features/onboarding/data/model/OnboardingDto';
import { Campus } from '../src/features/search/data/model/Campus';
import { CampusAnnouncements } from '../src/features/search/data/model/CampusAnnouncements';
import { CampusCourse } from '../src/features/search/data/model/CampusCourse';
import { CampusCoursesDTO } from '../src/features/search/data/model/CampusCoursesDTO';
import { CampusesDTO } from '../src/features/search/data/model/CampusesDTO';
import { CategoryInfo } from '../src/features/search/data/model/CategoryInfo';
import { SearchCoursesDTO } from '../src/features/search/data/model/SearchCoursesDTO';
import { SearchResult } from '../src/features/search/data/model/SearchResult';
import { SignInDto } from '../src/features/signin/data/model/SignInDto';
import {
  type DecoderCase,
  decoderProperties,
  lenientFlag,
  lenientInteger,
  lenientText,
  valueShape,
} from './support/decoderProperties';
import {
  addCoursesShape,
  bannersShape,
  bulletPointsShape,
  campusListShape,
  campusShape,
  courseDetailShape,
  courseShape,
  homeFeaturesShape,
  lessonShape,
  listedCourseShape,
  myCourseShape,
  myCoursesShape,
  notificationShape,
  notificationsShape,
  sliderShape,
  campusAnnouncementsShape,
  campusCourseShape,
  campusCoursesShape,
  campusesShape,
  categoryInfoShape,
  onboardingPageShape,
  searchCampusShape,
  searchCoursesShape,
  searchResultShape,
  profileShape,
  profileUpdateShape,
  signInShape,
  subscriptionShape,
} from './support/replyShapes';

/** A decoder that logs its own failures, run with those lines kept out of the test output. */
const quietly =
  (decode: (value: unknown) => unknown) =>
  (value: unknown): unknown => {
    const restore = setLogSink(() => {});
    try {
      return decode(value);
    } finally {
      restore();
    }
  };

// Every decoder of backend replies, with the shape it reads: a new decoder is one more row.
const decoders: DecoderCase[] = [
  {
    name: 'IntegerSerializer',
    decode: IntegerSerializer.fromJson,
    shape: valueShape(lenientInteger('value')),
  },
  {
    name: 'StringSerializer',
    decode: StringSerializer.fromJson,
    shape: valueShape(lenientText('value')),
  },
  {
    name: 'BooleanSerializer',
    decode: BooleanSerializer.fromJson,
    shape: valueShape(lenientFlag('value')),
  },
  { name: 'SignInDto', decode: SignInDto.fromJson, shape: signInShape },
  { name: 'OnboardingDto', decode: OnboardingDto.fromJson, shape: onboardingPageShape },
  {
    name: 'SubscriptionInfo',
    decode: (value) => SubscriptionInfo.fromJson(asObject(value)),
    shape: subscriptionShape,
  },
  {
    name: 'BulletPoints',
    decode: (value) => BulletPoints.fromJson(asObject(value)),
    shape: bulletPointsShape,
  },
  { name: 'Slider', decode: Slider.fromJson, shape: sliderShape },
  { name: 'MyCourse', decode: MyCourse.fromJson, shape: myCourseShape },
  { name: 'HomeFeaturesDto', decode: HomeFeaturesDto.fromJson, shape: homeFeaturesShape },
  { name: 'CourseDTO', decode: CourseDTO.fromJson, shape: courseShape },
  { name: 'HomeDTO', decode: HomeDTO.fromJson, shape: campusShape },
  { name: 'the campus list', decode: decodeCampuses, shape: campusListShape },
  { name: 'the banners', decode: parseHomeSingles, shape: bannersShape },
  { name: 'NotificationItem', decode: NotificationItem.fromJson, shape: notificationShape },
  { name: 'NotificationDTO', decode: NotificationDTO.fromJson, shape: notificationsShape },
  { name: 'Campus', decode: Campus.fromJson, shape: searchCampusShape },
  { name: 'CampusesDTO', decode: CampusesDTO.fromJson, shape: campusesShape },
  { name: 'CampusCourse', decode: quietly(CampusCourse.fromJson), shape: campusCourseShape },
  {
    name: 'CategoryInfo',
    decode: quietly((value) => CategoryInfo.fromJson(asObject(value))),
    shape: categoryInfoShape,
  },
  {
    name: 'CampusAnnouncements',
    decode: quietly((value) => CampusAnnouncements.fromJson(asObject(value))),
    shape: campusAnnouncementsShape,
  },
  {
    name: 'CampusCoursesDTO',
    decode: quietly(CampusCoursesDTO.fromJson),
    shape: campusCoursesShape,
  },
  { name: 'SearchResult', decode: SearchResult.fromJson, shape: searchResultShape },
  { name: 'SearchCoursesDTO', decode: SearchCoursesDTO.fromJson, shape: searchCoursesShape },
  { name: 'ProfileDTO', decode: ProfileDTO.fromJson, shape: profileShape },
  {
    name: 'ProfileUpdateResponse',
    decode: ProfileUpdateResponse.fromJson,
    shape: profileUpdateShape,
  },
  { name: 'Lesson', decode: Lesson.fromJson, shape: lessonShape },
  { name: 'CourseDetailDTO', decode: CourseDetailDTO.fromJson, shape: courseDetailShape },
  { name: 'AddCourses', decode: AddCourses.fromJson, shape: addCoursesShape },
  { name: 'Course', decode: Course.fromJson, shape: listedCourseShape },
  { name: 'MyCoursesDTO', decode: MyCoursesDTO.fromJson, shape: myCoursesShape },
];

decoderProperties(decoders);
