import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import React, { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { UrlLauncher } from '../platform/launcher';
import { Log } from '../base/logger';
import { themedStyles } from '../utils/them';
import { AppText } from './app_text';
import { keepPhoneNumbersWhole } from '../utils/phone_text';

const TAG = 'HtmlView';

/** Elements whose content is never shown: nothing runs and nothing is fetched. */
const SKIPPED = new Set([
  'script',
  'style',
  'iframe',
  'img',
  'object',
  'embed',
  'video',
  'audio',
  'head',
  'title',
  'svg',
  'math',
  'template',
  'noscript',
]);
const BLOCKS = new Set(['p', 'div']);

async function openLink(href: string): Promise<void> {
  try {
    if (await UrlLauncher.canOpen(href)) await UrlLauncher.open(href);
    else Log.w(TAG, `link refused: ${href}`);
  } catch (e) {
    Log.w(TAG, `could not open ${href}`, e);
  }
}

function isElement(node: ChildNode): node is Element {
  return node.type === 'tag';
}

function inline(
  nodes: ChildNode[],
  linkStyle: StyleProp<TextStyle>,
  styles: ReturnType<typeof useStyles>,
  key = '',
): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}${i}`;
    if (node.type === 'text') return keepPhoneNumbersWhole(node.data);
    if (!isElement(node) || SKIPPED.has(node.name)) return null;
    const kids = inline(node.children, linkStyle, styles, `${k}.`);
    switch (node.name) {
      case 'br':
        return '\n';
      case 'b':
      case 'strong':
        return (
          <AppText key={k} style={styles.bold}>
            {kids}
          </AppText>
        );
      case 'i':
      case 'em':
        return (
          <AppText key={k} style={styles.italic}>
            {kids}
          </AppText>
        );
      case 'a': {
        const href = node.attribs.href?.trim();
        if (!href) return <AppText key={k}>{kids}</AppText>;
        return (
          <AppText
            key={k}
            style={[styles.link, linkStyle]}
            onPress={() => void openLink(href)}
            accessibilityRole="link"
          >
            {kids}
          </AppText>
        );
      }
      default:
        // span and anything unknown: its content, inline
        return <AppText key={k}>{kids}</AppText>;
    }
  });
}

/** Splits the top level into paragraphs: block elements on their own, inline runs between them. */
function paragraphs(nodes: ChildNode[]): ChildNode[][] {
  const out: ChildNode[][] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length > 0) out.push(run);
    run = [];
  };
  for (const node of nodes) {
    if (isElement(node) && (node.name === 'html' || node.name === 'body')) {
      flush();
      out.push(...paragraphs(node.children));
    } else if (isElement(node) && BLOCKS.has(node.name)) {
      flush();
      out.push(node.children);
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

/** Short HTML texts (p, a, b/strong, i/em, br, span) drawn as the app's texts; links open outside. */
export function HtmlView({
  html,
  style,
  linkStyle,
  testID,
}: {
  html: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  const blocks = useMemo(() => paragraphs(parseDocument(html ?? '').children), [html]);
  return (
    <View testID={testID}>
      {blocks.map((nodes, i) => (
        <AppText key={i} style={[i > 0 && styles.gap, style]}>
          {inline(nodes, linkStyle, styles)}
        </AppText>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: c.accentText, textDecorationLine: 'underline' },
  gap: { marginTop: 8 },
}));
