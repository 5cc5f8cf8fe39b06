/*
 * Reads one entry of the "sliders" list into a record and writes it back. A missing or null text
 * is held as undefined and written as null, so { uuid: null } is written as { uuid: null,
 * thumbnail: null }.
 */
import { asObject, type JsonObject, textOr } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';

export interface SliderFields {
  /** The course the entry opens. */
  readonly uuid: string | undefined;
  /** The entry's picture. */
  readonly thumbnail: string | undefined;
}

/** One entry of the home slider. */
export class Slider extends recordClass<SliderFields>('Slider', { uuid: true, thumbnail: true }) {
  static fromJson(value: unknown): Slider {
    const object = asObject(value, 'a slider entry');
    return new Slider({
      uuid: textOr(object, 'uuid', undefined),
      thumbnail: textOr(object, 'thumbnail', undefined),
    });
  }

  toJson(): JsonObject {
    return { uuid: this.uuid ?? null, thumbnail: this.thumbnail ?? null };
  }
}
