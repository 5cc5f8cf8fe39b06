/*
 * Draws one dot for each page, the current one lit, above a full-width button. It keeps no state:
 * the parent passes in the page, the label and the press handler, and so decides whether a press
 * moves on or leaves.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { AppButton } from '../../../../components/widgets/buttons/AppButton';

/** The page dots and the button that leads through the pages. */
export function OnBoardingBottomDot(props: {
  /**
   * Counted from zero and compared with each dot's index; a value outside 0 to pageCount - 1
   * lights no dot.
   */
  currentPage: number;
  pageCount: number;
  buttonText: string;
  onButton: () => void;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.dots}>
        {Array.from({ length: props.pageCount }, (_, page) => (
          <View
            key={page}
            testID={page === props.currentPage ? 'onboarding-dot-current' : 'onboarding-dot'}
            style={[styles.dot, page === props.currentPage && styles.current]}
          />
        ))}
      </View>
      <AppButton
        testID="onboarding-button"
        label={props.buttonText}
        onPress={props.onButton}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  box: { margin: 16, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: 4,
    marginVertical: 15,
    backgroundColor: Palette.grey,
  },
  current: { backgroundColor: Palette.white },
  button: { alignSelf: 'stretch', marginBottom: 10 },
});
