import { lazy, Suspense } from 'react';
import type { TextStyle } from 'react-native';

import { DocumentSpinner } from './DocumentSpinner';

// The renderer, markdown-it and the asset reader come with the first document shown, not with the app.
const PackagedMarkdown = lazy(() => import('./PackagedMarkdown').then((module) => ({ default: module.PackagedMarkdown })));

export interface MarkdownTextProps {
  /** The document's path among the packaged assets, "assets/text/about.md" say. */
  assetPath: string;
  /** The body text; headings, code and emphasis keep the renderer's looks. */
  textStyle?: TextStyle;
}

/**
 * A packaged Markdown document, as tall as its text: whatever holds it
 * scrolls it. A spinner stands in until the text is there, and stays if it
 * never comes.
 */
export function MarkdownText(props: MarkdownTextProps) {
  return (
    <Suspense fallback={<DocumentSpinner color={props.textStyle?.color} />}>
      <PackagedMarkdown {...props} />
    </Suspense>
  );
}
