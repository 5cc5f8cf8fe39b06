import { asObject } from '../src/core/backend/json';
import { setLogSink } from '../src/core/logger';
import { BulletPoints, SubscriptionInfo } from '../src/core/backend/subscriptionInfo';
import { BooleanSerializer } from '../src/serializer/booleanSerializer';
import { IntegerSerializer } from '../src/serializer/integerSerializer';
import { StringSerializer } from '../src/serializer/stringSerializer';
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
  bulletPointsShape,
  campusAnnouncementsShape,
  campusCourseShape,
  campusCoursesShape,
  campusesShape,
  categoryInfoShape,
  onboardingPageShape,
  searchCampusShape,
  searchCoursesShape,
  searchResultShape,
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
];

decoderProperties(decoders);
