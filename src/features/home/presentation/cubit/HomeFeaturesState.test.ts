/*
 * Checks how the home tab's records and its state compare, copy, print and turn back into JSON.
 * Small factories build a new record from JSON on each call, so two calls give the same content in
 * two objects, which is how the tests tell comparison by value from comparison by identity. The
 * first group covers the features record and its parts, the second the state that holds the loaded
 * data.
 */
import { HomeDTO } from '../../data/model/HomeDTO';
import { HomeFeaturesDto } from '../../data/model/HomeFeaturesDto';
import { HomeSinglesDTO } from '../../data/model/HomeSinglesDTO';
import { MyCourse } from '../../data/model/MyCourse';
import { NotificationDTO } from '../../data/model/NotificationDTO';
import { Slider } from '../../data/model/Slider';
import { HomeFeaturesState } from './HomeFeaturesState';

/**
 * The course leaves out its thumbnail, so the tests below can show that a missing key is printed
 * and written back as null.
 */
const features = () =>
  HomeFeaturesDto.fromJson({
    sliders: [{ uuid: 'a', thumbnail: 'https://x.test/a.png' }],
    my_courses: [{ name: 'Kurs', uuid: 'u' }],
  });
const campus = () => HomeDTO.fromJson({ campus_uuid: 'k', campus_name: 'Yazılım', courses: [] });
const banner = () => HomeSinglesDTO.fromJson({ uuid: 'b', cover: 'c' });
const notifications = () => NotificationDTO.fromJson({ notifications: [] });

describe('the features records', () => {
  it('compare and hash by value, print their fields and map back to the keys they read', () => {
    expect(features().equals(features())).toBe(true);
    expect(features().hashCode()).toBe(features().hashCode());
    expect(features().equals(features().copyWith({ myCourses: [] }))).toBe(false);
    expect(String(features())).toBe(
      'HomeFeaturesDto(sliders: [Slider(uuid: a, thumbnail: https://x.test/a.png)], ' +
        'myCourses: [MyCourse(name: Kurs, thumbnail: null, uuid: u)])',
    );
    expect(features().toJson()).toEqual({
      sliders: [{ uuid: 'a', thumbnail: 'https://x.test/a.png' }],
      my_courses: [{ name: 'Kurs', thumbnail: null, uuid: 'u' }],
    });
    // The written JSON holds an explicit null thumbnail where the input had no key at all; reading
    // it must still give an equal record.
    const json = features().toJson();
    expect(HomeFeaturesDto.fromJson(json).equals(features())).toBe(true);
    expect(new HomeFeaturesDto({ sliders: undefined, myCourses: undefined }).toJson()).toEqual({
      sliders: null,
      my_courses: null,
    });
    expect(
      new Slider({ uuid: 'a', thumbnail: undefined }).equals(Slider.fromJson({ uuid: 'a' })),
    ).toBe(true);
    expect(new MyCourse({ name: 'n', thumbnail: 't', uuid: 'u' }).toJson()).toEqual({
      name: 'n',
      thumbnail: 't',
      uuid: 'u',
    });
  });

  it('hand out lists that cannot be changed', () => {
    const dto = features();
    // The cast removes the readonly type, so the compiler lets `push` through and the throw has to
    // come from the list at run time.
    expect(() => (dto.sliders as Slider[]).push(dto.sliders![0])).toThrow();
    expect(() => (campus().courses as unknown[]).push(1)).toThrow();
  });
});

describe('the home state', () => {
  const state = HomeFeaturesState.initial;

  it('compares the features by value, the lists element by element, their elements by identity', () => {
    // Both states share these two objects but hold them in separate arrays, while `features()`
    // runs once for each state. Equality therefore needs the arrays compared by element and the
    // features by value.
    const c = campus();
    const b = banner();
    const full = state.copyWith({ homeFeaturesDto: features(), homeDTO: [c], homeSinglesDTO: [b] });
    const same = state.copyWith({ homeFeaturesDto: features(), homeDTO: [c], homeSinglesDTO: [b] });
    expect(full.equals(same)).toBe(true);
    expect(full.hashCode()).toBe(same.hashCode());
    // Same content, other records: not equal.
    expect(full.equals(same.copyWith({ homeDTO: [campus()] }))).toBe(false);
    expect(full.equals(same.copyWith({ homeSinglesDTO: [banner()] }))).toBe(false);
    expect(full.equals(same.copyWith({ homeDTO: [c, c] }))).toBe(false);
    expect(full.equals(same.copyWith({ isLoadingSingles: true }))).toBe(false);
  });

  it('compares the notifications record by identity', () => {
    const n = notifications();
    expect(
      state.copyWith({ notificationDTO: n }).equals(state.copyWith({ notificationDTO: n })),
    ).toBe(true);
    expect(
      state
        .copyWith({ notificationDTO: n })
        .equals(state.copyWith({ notificationDTO: notifications() })),
    ).toBe(false);
  });

  it('starts with every flag false and every data field absent, and clears a field given as absent', () => {
    expect(String(state)).toBe(
      'HomeFeaturesState(isLoading: false, isLoadingFeatures: false, isLoadingSingles: false, ' +
        'isLoadingNotifications: false, anyError: false, anyErrorFeatures: false, ' +
        'anyErrorSingles: false, anyErrorNotifications: false, homeFeaturesDto: null, ' +
        'homeDTO: null, homeSinglesDTO: null, notificationDTO: null)',
    );
    const loaded = state.copyWith({ homeDTO: [campus()], isLoading: true });
    // `copyWith` has to tell a key left out from a key given as undefined: the first keeps the
    // campus list, the second clears it.
    expect(loaded.copyWith({ isLoading: false }).homeDTO).toHaveLength(1);
    expect(loaded.copyWith({ homeDTO: undefined }).homeDTO).toBeUndefined();
  });
});
