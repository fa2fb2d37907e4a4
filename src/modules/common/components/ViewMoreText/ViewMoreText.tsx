/*
 * Draws a text clipped to a number of lines, with a footer only when the clipping hides something.
 * The body is first drawn without a limit and its height kept in a ref; setting the measured state
 * then redraws it clipped, and a second effect compares the two heights. After that comparison the
 * caller is told the text is ready. Pressing the link either runs the caller's handler or switches
 * the text between whole and clipped.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from './texts';

export interface ViewMoreTextProps {
  children?: ReactNode;
  /** Lines shown while the text is clipped. */
  numberOfLines: number;
  /** Replaces revealing the text in place (the text stays clipped). */
  handleReadMore?: () => void;
  renderTruncatedFooter?: (onPress: () => void) => ReactNode;
  renderRevealedFooter?: (onPress: () => void) => ReactNode;
  /** Called once the text has been measured, whether it needs the link or not. */
  onReady?: () => void;
  testID?: string;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function measureHeight(text: Text | null): Promise<number> {
  // A text that is not mounted counts as height 0, so the awaiting effect is not left hanging.
  return new Promise((resolve) => {
    if (!text) resolve(0);
    else text.measure((_x, _y, _width, height) => resolve(height));
  });
}

/** A text clipped to a number of lines, with a link that shows it whole when it is longer. */
export function ViewMoreText({
  children,
  numberOfLines,
  handleReadMore,
  renderTruncatedFooter,
  renderRevealedFooter,
  onReady,
  testID = 'view-more-text',
}: ViewMoreTextProps) {
  const textRef = useRef<Text>(null);
  const fullHeight = useRef(0);
  const [measured, setMeasured] = useState(false);
  const [shouldShowReadMore, setShouldShowReadMore] = useState(false);
  const [showAllText, setShowAllText] = useState(false);
  // Holds the newest callback, so the measuring effect can call it without depending on it;
  // otherwise a new function on a render would start the measuring again.
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });

  // First the whole text is measured, then, once it is drawn clipped, the clipped one.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      await nextFrame();
      // Unmounting during the wait clears the flag, so no measuring or state change follows.
      if (!mounted) return;
      fullHeight.current = await measureHeight(textRef.current);
      if (mounted) setMeasured(true);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!measured) return undefined;
    let mounted = true;
    void (async () => {
      await nextFrame();
      if (!mounted) return;
      const clippedHeight = await measureHeight(textRef.current);
      if (!mounted) return;
      // A full height of 120 against 40 clipped turns the link on; 40 against 40 leaves it off.
      if (fullHeight.current > clippedHeight) setShouldShowReadMore(true);
      onReadyRef.current?.();
    })();
    return () => {
      mounted = false;
    };
  }, [measured]);

  // With a handler given, showAllText stays false, so the truncated footer also stays in place.
  const readMore = () => (handleReadMore ? handleReadMore() : setShowAllText(true));
  const readLess = () => setShowAllText(false);

  const link = (key: string, onPress: () => void, linkTestID: string) => (
    <Text
      testID={linkTestID}
      accessibilityRole="button"
      accessibilityLabel={translate(key, { plainText: true })}
      allowFontScaling={false}
      style={styles.link}
      onPress={onPress}
    >
      {translate(key)}
    </Text>
  );

  let footer: ReactNode = null;
  if (shouldShowReadMore && !showAllText) {
    footer = renderTruncatedFooter
      ? renderTruncatedFooter(readMore)
      : link('showMoreText', readMore, `${testID}-show-more`);
  } else if (shouldShowReadMore && showAllText) {
    footer = renderRevealedFooter
      ? renderRevealedFooter(readLess)
      : link('showLessText', readLess, `${testID}-show-less`);
  }

  return (
    <View testID={testID}>
      <Text
        ref={textRef}
        testID={`${testID}-body`}
        allowFontScaling={false}
        numberOfLines={measured && !showAllText ? numberOfLines : undefined}
      >
        {children}
      </Text>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: '#88bce5', marginTop: 5 },
});

export default ViewMoreText;
