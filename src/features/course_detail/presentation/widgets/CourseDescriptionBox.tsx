import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';
import { showBottomSheetContainer } from '../../../../components/widgets/sheet/showBottomSheetContainer';
import { detached, logger } from '../../../../core/logger';
import { parseHtmlString } from '../../../../serializer/htmlParse';
import { CourseColors } from './courseColors';

/** Longer received descriptions (in UTF-16 code units, tags counted) offer "Daha fazla...". */
export const descriptionPreviewLength = 40;

/** The whole description, in the sheet. */
function DescriptionSheet({ text }: { text: string }) {
  return (
    <ScrollView testID="course-description-sheet" style={styles.sheet}>
      <AppText style={styles.full}>{text}</AppText>
    </ScrollView>
  );
}

/**
 * The course description as plain text in two lines; a tap shows all of it in a sheet. `html` is
 * the description as the backend sent it.
 */
export function CourseDescriptionBox({ html }: { html: string }) {
  const text = useMemo(() => parseHtmlString(html), [html]);
  const open = () => {
    logger.log(html);
    detached(showBottomSheetContainer(<DescriptionSheet text={text} />));
  };
  return (
    <Pressable
      testID="course-description"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
        {text}
      </AppText>
      {html.length > descriptionPreviewLength && (
        <AppText testID="course-description-more" style={styles.more}>
          Daha fazla...
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: CourseColors.descriptionFill, padding: 16 },
  pressed: { opacity: 0.8 },
  text: { fontSize: 15 },
  more: { color: CourseColors.moreText, marginTop: 4 },
  sheet: { maxHeight: 480 },
  full: { fontSize: 17 },
});
