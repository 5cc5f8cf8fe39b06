/*
 * Declares, as data, how the decoders must read the backend replies, field by field. A shape pairs
 * a decoder class, or null where no object is kept, with a map from the reply's keys to field
 * rules. The text given first to a rule names the property on the decoded object, so
 * bullet_point_1 is looked for as bulletPoint1. Small shapes are built into larger ones through
 * nestedObject, listOf and listShape. Those calls run while the module loads, so a nested shape
 * has to stay declared above the one that uses it.
 */
import { BulletPoints, SubscriptionInfo } from '../../src/core/backend/subscriptionInfo';
import { CourseDTO } from '../../src/features/home/data/model/CourseDTO';
import { HomeDTO } from '../../src/features/home/data/model/HomeDTO';
import { HomeFeaturesDto } from '../../src/features/home/data/model/HomeFeaturesDto';
import { HomeSinglesDTO } from '../../src/features/home/data/model/HomeSinglesDTO';
import { MyCourse } from '../../src/features/home/data/model/MyCourse';
import { NotificationDTO } from '../../src/features/home/data/model/NotificationDTO';
import { NotificationItem } from '../../src/features/home/data/model/NotificationItem';
import { Slider } from '../../src/features/home/data/model/Slider';
import { OnboardingDto } from '../../src/features/onboarding/data/model/OnboardingDto';
import { SignInDto } from '../../src/features/signin/data/model/SignInDto';
import {
  checkedInteger,
  checkedText,
  lenientFlag,
  lenientInteger,
  lenientText,
  listOf,
  listShape,
  nestedObject,
  objectShape,
  optionalText,
  requiredText,
  textWithDefault,
} from './decoderProperties';

// The shapes of the backend replies, as their decoders must read them.

export const signInShape = objectShape(SignInDto, {
  status: lenientInteger('status'),
  message: lenientText('message'),
  avatar: lenientText('avatar'),
  token: lenientText('token'),
});

/**
 * The property names equal the reply's keys here, so message_2 keeps its underscore on the object.
 * It is also the one text with the optional rule; the other texts are lenient.
 */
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

/**
 * The status rule takes no property name, unlike the one in signInShape: the field is checked in
 * the reply, but no property of the decoded object is tied to it.
 */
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

/**
 * Both texts are optional, whereas the banners, which also carry a uuid, require theirs.
 */
export const sliderShape = objectShape(Slider, {
  uuid: optionalText('uuid'),
  thumbnail: optionalText('thumbnail'),
});

export const myCourseShape = objectShape(MyCourse, {
  name: optionalText('name'),
  thumbnail: optionalText('thumbnail'),
  uuid: optionalText('uuid'),
});

/**
 * Both lists use the 'absent' mode, while the campus and banner lists use 'fails' and the
 * notifications 'empty'. The mode is part of each reply's contract, so don't copy it from one
 * shape to another.
 */
export const homeFeaturesShape = objectShape(HomeFeaturesDto, {
  sliders: listOf('sliders', sliderShape, 'absent'),
  my_courses: listOf('myCourses', myCourseShape, 'absent'),
});

/**
 * The four named texts are required; is_soon is only checked, with no property named for it.
 */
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

/**
 * The 'empty' mode goes with the defaults in notificationShape: neither level uses a required
 * rule.
 */
export const notificationsShape = objectShape(NotificationDTO, {
  notifications: listOf('notifications', notificationShape, 'empty'),
});
