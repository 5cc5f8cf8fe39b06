import { asObject } from '../src/core/backend/json';
import { BulletPoints, SubscriptionInfo } from '../src/core/backend/subscriptionInfo';
import { BooleanSerializer } from '../src/serializer/booleanSerializer';
import { IntegerSerializer } from '../src/serializer/integerSerializer';
import { StringSerializer } from '../src/serializer/stringSerializer';
import { ProfileDTO } from '../src/features/profile/data/model/ProfileDTO';
import { ProfileUpdateResponse } from '../src/features/profile/data/model/ProfileUpdateResponse';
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
  bulletPointsShape,
  onboardingPageShape,
  profileShape,
  profileUpdateShape,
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
  { name: 'ProfileDTO', decode: ProfileDTO.fromJson, shape: profileShape },
  {
    name: 'ProfileUpdateResponse',
    decode: ProfileUpdateResponse.fromJson,
    shape: profileUpdateShape,
  },
];

decoderProperties(decoders);
