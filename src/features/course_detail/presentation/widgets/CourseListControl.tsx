import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { CircularProgress } from '../../../../components/widgets/CircularProgress';
import type { CourseDetailDTO } from '../../data/model/CourseDetailDTO';

/**
 * The bar's join or leave pill for the held course. It shows only when the held record is the
 * page's own course (while another course's record is still held it would act on that one), and a
 * tap while its ring turns does nothing, so a double tap never joins or leaves twice.
 */
export function CourseListControl(props: {
  course: CourseDetailDTO | undefined;
  courseId: string;
  busy: boolean;
  onJoin: (course: CourseDetailDTO) => void;
  onLeave: (course: CourseDetailDTO) => void;
}) {
  const { course, busy } = props;
  if (course === undefined || course.courseUuid !== props.courseId) return null;
  const joined = course.listStatus === true;
  const press = () => {
    if (busy) return;
    if (joined) props.onLeave(course);
    else props.onJoin(course);
  };
  const label = joined ? 'Kurslarımda' : 'Kursa Katıl';
  const ink = joined ? Palette.white : Palette.black;
  return (
    <Pressable
      testID="course-list-control"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={press}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: joined ? AppColors.buttonColor : Palette.white },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <View testID="course-list-progress" style={styles.ring}>
          <CircularProgress
            size={13}
            strokeWidth={2}
            color={joined ? Palette.white : AppColors.buttonColor}
          />
        </View>
      ) : (
        <MaterialIcons name={joined ? 'check-circle' : 'add'} size={16} color={ink} />
      )}
      <View style={styles.gap} />
      <AppText style={[styles.label, { color: ink }, !joined && styles.joinLabel]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.8 },
  ring: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  label: { fontSize: 13 },
  joinLabel: { fontWeight: '500' },
});
