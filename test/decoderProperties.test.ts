/*
 * Puts the decoders of backend replies through one shared set of property checks. Each row of the
 * table pairs a decode function with the shape that describes its input, from single values up to
 * whole lists, and the table is handed over in one call. Several of these shapes also drive the
 * facade tests on generated replies, so a change to one of them affects both suites. Most rows
 * pass fromJson as a bare function, which works only as long as it does not rely on "this".
 */
import { asObject } from '../src/core/backend/json';
import { BulletPoints, SubscriptionInfo } from '../src/core/backend/subscriptionInfo';
import { BooleanSerializer } from '../src/serializer/booleanSerializer';
import { IntegerSerializer } from '../src/serializer/integerSerializer';
import { StringSerializer } from '../src/serializer/stringSerializer';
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
  bannersShape,
  bulletPointsShape,
  campusListShape,
  campusShape,
  courseShape,
  homeFeaturesShape,
  myCourseShape,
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
    // This fromJson is given the result of asObject rather than the raw value, so the conversion
    // belongs to what the row checks: an input that is not an object meets asObject first.
    decode: (value) => SubscriptionInfo.fromJson(asObject(value)),
    shape: subscriptionShape,
  },
  {
    name: 'BulletPoints',
    // Goes through asObject for the same reason as the row above.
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
];

// Called at the top level, so that Jest collects the tests while the file loads; the table has to
// be complete by then.
decoderProperties(decoders);
