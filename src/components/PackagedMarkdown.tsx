/*
 * Loads a packaged document by its path and hands the text to the Markdown renderer, with a
 * spinner in its place until the text for that very path is there.
 */
import { useEffect, useMemo, useState } from 'react';
import MarkdownDisplay from 'react-native-markdown-display';

import { reportError } from '../platform/errorReporting';
import { loadTextAsset } from '../platform/textAssets';
import { DocumentSpinner } from './DocumentSpinner';
import { documentStyles, gfm, inertLink, rules } from './markdownRendering';
import type { MarkdownTextProps } from './MarkdownText';

/** `MarkdownText` once its code is there: reads the document and renders it. */
export function PackagedMarkdown({ assetPath, textStyle }: MarkdownTextProps) {
  const text = usePackagedText(assetPath);
  // Worked out again only for a new `textStyle` object, so a caller does well to keep one object
  // between renders.
  const style = useMemo(() => documentStyles(textStyle), [textStyle]);
  if (text === undefined) return <DocumentSpinner color={textStyle?.color} />;
  return (
    <MarkdownDisplay style={style} rules={rules} markdownit={gfm} onLinkPress={inertLink}>
      {text}
    </MarkdownDisplay>
  );
}

function usePackagedText(path: string): string | undefined {
  // The path is kept with its text, so that after a change of path the old document is not taken
  // for the new one.
  const [loaded, setLoaded] = useState<{ path: string; text: string }>();
  useEffect(() => {
    let mounted = true;
    loadTextAsset(path).then(
      (text) => mounted && setLoaded({ path, text }),
      (error: unknown) => reportError(error),
    );
    return () => {
      // A load that ends after the path has changed or the component has gone is dropped here.
      mounted = false;
    };
  }, [path]);
  return loaded?.path === path ? loaded.text : undefined;
}
