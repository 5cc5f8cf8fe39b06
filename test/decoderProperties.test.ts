import { asObject } from '../src/core/backend/json';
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
import { OnboardingDto } from '../src/features/onboarding/data/model/OnboardingDto';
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
  onboardingPageShape,
  signInShape,
  subscriptionShape,
} from './support/replyShapes';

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
  { name: 'Lesson', decode: Lesson.fromJson, shape: lessonShape },
  { name: 'CourseDetailDTO', decode: CourseDetailDTO.fromJson, shape: courseDetailShape },
  { name: 'AddCourses', decode: AddCourses.fromJson, shape: addCoursesShape },
  { name: 'Course', decode: Course.fromJson, shape: listedCourseShape },
  { name: 'MyCoursesDTO', decode: MyCoursesDTO.fromJson, shape: myCoursesShape },
];

decoderProperties(decoders);
