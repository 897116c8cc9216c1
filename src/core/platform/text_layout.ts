import { createElement } from 'react';
import {
  StyleSheet,
  Text,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import {
  MeasuredTextLayout,
  type MeasuredLine,
  type TextLayoutProbeProps,
} from './text_layout_engine';

export type { TextLayoutEngine, TextLayoutProbeProps, TextLayoutStyle } from './text_layout_engine';

/**
 * Phone: the text is laid out by the platform in an invisible view of the given width, and
 * the lines it reports (their texts, widths and heights) answer the layout questions.
 */
export function TextLayoutProbe({ text, style, width, onMeasured }: TextLayoutProbeProps) {
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const reported = event.nativeEvent.lines;
    const lines: MeasuredLine[] = [];
    let start = 0;
    for (const line of reported) {
      lines.push({ start, end: start + line.text.length, width: line.width });
      start += line.text.length;
    }
    const lineHeight = style.lineHeight ?? reported[0]?.height ?? 0;
    onMeasured(new MeasuredTextLayout(text, width, lines, lineHeight));
  };
  return createElement(
    Text,
    {
      style: [style as object, styles.hidden, { width }],
      onTextLayout,
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    },
    text,
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
