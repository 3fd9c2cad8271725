import taskLists from 'markdown-it-task-lists';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { type ASTNode, MarkdownIt, type RenderRules, renderRules, styles as rendererStyles } from 'react-native-markdown-display';

import { AppTheme } from '../constants/AppTheme';
import { Icon } from './Icon';

/**
 * GitHub-Flavored Markdown: markdown-it's tables and strikethrough, bare links, task lists. Quotes,
 * dashes and "(c)" stay as the station typed them, as GitHub shows them.
 */
export const gfm = MarkdownIt({ linkify: true }).use(taskLists);

/** Links look like links and lead nowhere: the documents are read, not browsed. */
export const inertLink = () => false;

const headings = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'] as const;

/**
 * The renderer's own style sheet with `textStyle` as the body text. Headings
 * keep the renderer's sizes but take the body's colour, and a line height in
 * the body's proportion, so that a tall heading is not squeezed into the
 * body's line.
 */
export function documentStyles(textStyle: TextStyle | undefined) {
  const body = StyleSheet.flatten(textStyle) ?? {};
  const lineHeightRatio = typeof body.lineHeight === 'number' && body.fontSize ? body.lineHeight / body.fontSize : undefined;
  const heading = (fontSize: number | undefined): TextStyle => ({
    color: body.color,
    lineHeight: lineHeightRatio === undefined || fontSize === undefined ? undefined : fontSize * lineHeightRatio,
  });
  return {
    // Read, not copied: no text selection on the web either.
    body: { ...body, userSelect: 'none' as const },
    ...Object.fromEntries(headings.map((name) => [name, heading(rendererStyles[name]?.fontSize)])),
    // The bullet sits on the baseline of the item's first line.
    list_item: { alignItems: 'baseline' as const },
  };
}

/** Whether a list item is a task, and then whether it is done; `undefined` for a plain item. */
function taskState(item: ASTNode): boolean | undefined {
  if (!String(item.attributes.class ?? '').split(' ').includes('task-list-item')) return undefined;
  const checkbox = findNode(item, (node) => node.sourceType === 'html_inline');
  return /\bchecked=/.test(checkbox?.content ?? '');
}

function findNode(node: ASTNode, test: (node: ASTNode) => boolean): ASTNode | undefined {
  for (const child of node.children) {
    const found = test(child) ? child : findNode(child, test);
    if (found) return found;
  }
  return undefined;
}

/** A heading of the document, as a heading at its level for screen readers: the renderer draws a plain box. */
function headingRule(level: number): RenderRules[string] {
  return function heading(node, children, _parents, styles) {
    return (
      // One stop that reads the heading's whole text, not one per run of emphasis.
      <View key={node.key} style={styles[`_VIEW_SAFE_heading${level}`]} accessible role="heading" aria-level={level}>
        {children}
      </View>
    );
  };
}

/**
 * What the renderer lacks: headings are headings, task-list items get their box where a bullet would
 * be (the renderer drops the plugin's checkbox, which is raw HTML), and a soft
 * line break reads as a space, as in standard Markdown, not as a new line.
 */
export const rules: RenderRules = {
  ...Object.fromEntries(headings.map((name, index) => [name, headingRule(index + 1)])),
  list_item: (node, children, parents, styles, inherited = {}) => {
    const done = taskState(node);
    if (done === undefined) return renderRules.list_item!(node, children, parents, styles, inherited);
    const inheritedText = StyleSheet.flatten(inherited) as TextStyle;
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item}>
        <Text style={[inheritedText, styles.bullet_list_icon]} accessibilityLabel={done ? 'done' : 'to do'}>
          <Icon family="material" name={done ? 'check-box' : 'check-box-outline-blank'} size={inheritedText.fontSize ?? 14} color={inheritedText.color ?? AppTheme.onSurface} />
        </Text>
        <View style={styles._VIEW_SAFE_bullet_list_content}>{children}</View>
      </View>
    );
  },
  // Raw HTML is not shown; the task checkbox, the only HTML the parser makes itself, is drawn above.
  html_inline: () => null,
  softbreak: (node) => <Text key={node.key}> </Text>,
};
