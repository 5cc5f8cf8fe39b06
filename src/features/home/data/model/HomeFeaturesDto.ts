import { asObject, asObjectList, field, type JsonObject } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';
import { MyCourse } from './MyCourse';
import { Slider } from './Slider';

export interface HomeFeaturesDtoFields {
  /** The slider's entries, in reply order. */
  readonly sliders: readonly Slider[] | undefined;
  /** The user's courses for the continue-learning row. */
  readonly myCourses: readonly MyCourse[] | undefined;
}

/** A list under `key`, absent when the key is missing or null; its elements must be objects. */
function optionalList<T>(
  object: JsonObject,
  key: string,
  decode: (item: JsonObject) => T,
): readonly T[] | undefined {
  const value = field(object, key);
  return value === undefined
    ? undefined
    : Object.freeze(asObjectList(value, `"${key}"`).map(decode));
}

/** The home's featured content: the slider entries and the user's own courses. */
export class HomeFeaturesDto extends recordClass<HomeFeaturesDtoFields>('HomeFeaturesDto', {
  sliders: true,
  myCourses: true,
}) {
  static fromJson(value: unknown): HomeFeaturesDto {
    const object = asObject(value, 'the home features');
    return new HomeFeaturesDto({
      sliders: optionalList(object, 'sliders', Slider.fromJson),
      myCourses: optionalList(object, 'my_courses', MyCourse.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      sliders: this.sliders?.map((slider) => slider.toJson()) ?? null,
      my_courses: this.myCourses?.map((course) => course.toJson()) ?? null,
    };
  }
}
