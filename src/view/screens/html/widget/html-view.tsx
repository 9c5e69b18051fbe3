import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, TextStyle, View } from 'react-native';

import { useAppTheme } from '@/theme/use-app-theme';
import { Text } from '@/view/base/text';

import { HtmlBlock, HtmlImageBlock, HtmlSpan, HtmlTextBlock } from './html-block';
import { HtmlLayout } from './html-layout';
import { HtmlParser } from './html-parser';

export interface HtmlViewProps {
  /** HTML text from outside: shown, never run. */
  html: string;
  /** A tap on a link, with its address as written; links without an address cannot be tapped. */
  onLinkTap: (href: string) => void;
}

const fontSize = 14;
const headingSizes = [24, 20, 18, 16, 14, 12];
const indentStep = 16;
const monospace = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * Shows HTML as native text and pictures. The text is parsed into a tree of
 * known shapes and drawn from it, so nothing in it can run, load a script or
 * restyle the app: there is no web view and no markup injection.
 */
export function HtmlView({ html, onLinkTap }: HtmlViewProps) {
  const blocks = useMemo(() => HtmlLayout.blocks(HtmlParser.parse(html)), [html]);
  return (
    <View testID="html-view">
      {blocks.map((block, index) => (
        <Block key={index} block={block} onLinkTap={onLinkTap} />
      ))}
    </View>
  );
}

function Block({ block, onLinkTap }: { block: HtmlBlock; onLinkTap: (href: string) => void }) {
  const theme = useAppTheme();
  const frame = { marginTop: block.gap, paddingStart: block.indent * indentStep };
  if (block.kind === 'rule') {
    return (
      <View style={[frame, styles.ruleFrame]}>
        {<View style={[styles.rule, { backgroundColor: theme.dividerColor }]} />}
      </View>
    );
  }
  if (block.kind === 'image') return <HtmlImage block={block} style={frame} />;
  const text = <Paragraph block={block} onLinkTap={onLinkTap} />;
  if (block.marker === undefined) return <View style={frame}>{text}</View>;
  return (
    <View style={[frame, styles.item]}>
      <Text style={[styles.marker, { color: theme.textColor, fontSize }]}>{block.marker}</Text>
      <View style={styles.itemBody}>{text}</View>
    </View>
  );
}

function Paragraph({ block, onLinkTap }: { block: HtmlTextBlock; onLinkTap: (href: string) => void }) {
  const theme = useAppTheme();
  const size = block.heading ? headingSizes[block.heading - 1] : fontSize;
  const base: TextStyle = {
    color: theme.textColor,
    fontSize: size,
    lineHeight: Math.round(size * 1.4),
    fontWeight: block.heading ? 'bold' : 'normal',
    fontFamily: block.pre ? monospace : undefined,
  };
  return (
    <Text role={block.heading ? 'heading' : undefined} aria-level={block.heading} style={base}>
      {block.spans.map((span, index) => (
        <SpanText key={index} span={span} size={size} onLinkTap={onLinkTap} />
      ))}
    </Text>
  );
}

function SpanText({ span, size, onLinkTap }: { span: HtmlSpan; size: number; onLinkTap: (href: string) => void }) {
  const theme = useAppTheme();
  const { style } = span;
  const isLink = span.href !== undefined && span.href.trim() !== '';
  const decorations = [style.underline || isLink ? 'underline' : '', style.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  const textStyle: TextStyle = {
    fontWeight: style.bold ? 'bold' : undefined,
    fontStyle: style.italic ? 'italic' : undefined,
    textDecorationLine: (decorations || undefined) as TextStyle['textDecorationLine'],
    fontFamily: style.code ? monospace : undefined,
    fontSize: style.small ? Math.round(size * 0.8) : undefined,
    // The primary colour is too dark to read on the dark theme's black card.
    color: isLink ? (theme.dark ? theme.textButtonColor : theme.primaryColor) : undefined,
  };
  if (!isLink) return <Text style={textStyle}>{span.text}</Text>;
  const href = span.href!;
  return (
    <Text role="link" style={textStyle} onPress={() => onLinkTap(href)}>
      {span.text}
    </Text>
  );
}

/** A picture at its own proportions, never wider than the page. */
function HtmlImage({ block, style }: { block: HtmlImageBlock; style: object }) {
  const given =
    block.width !== undefined && block.height !== undefined ? { width: block.width, height: block.height } : undefined;
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(given);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (given !== undefined) return;
    let open = true;
    Image.getSize(
      block.src,
      (width, height) => {
        if (open && width > 0 && height > 0) setNatural({ width, height });
      },
      () => {
        if (open) setFailed(true);
      },
    );
    return () => {
      open = false;
    };
    // The size attributes belong to the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [block.src]);

  if (failed || natural === undefined) return null;
  return (
    <View style={style}>
      <Image
        source={{ uri: block.src }}
        accessibilityLabel={block.alt || undefined}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={{ width: '100%', maxWidth: natural.width, aspectRatio: natural.width / natural.height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ruleFrame: { paddingVertical: 4 },
  rule: { height: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row' },
  marker: { minWidth: 22, paddingEnd: 6 },
  itemBody: { flex: 1 },
});
