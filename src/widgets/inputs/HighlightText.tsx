/** A line of grey text with up to three items in the accent colour. */
import { Component, type ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { decodeAll, highlightParts, type TextPart } from './highlightParts';

export interface HighlightTextProps extends TextProps {
  /** URI-encoded. */
  content: string;
  /** One to three URI-encoded items; decoded in place when the component is built. */
  datas: string[];
  style1?: StyleProp<TextStyle>;
  style2?: StyleProp<TextStyle>;
}

export class HighlightText extends Component<HighlightTextProps> {
  private parts: TextPart[];
  private content: string;

  constructor(props: HighlightTextProps) {
    super(props);
    this.content = decodeAll(props.content ?? '', props.datas ?? []);
    this.parts = highlightParts(this.content, props.datas ?? []);
  }

  componentDidUpdate(prev: HighlightTextProps): void {
    // A new content is taken as it comes, not decoded again.
    if (prev.content !== this.props.content) {
      this.content = this.props.content ?? '';
      this.parts = highlightParts(this.content, this.props.datas ?? []);
      this.forceUpdate();
    }
  }

  render(): ReactNode {
    const { style1, style2, content: _c, datas: _d, ...rest } = this.props;
    if (this.parts.length === 0) return null;
    const plain = [{ color: '#999999', fontSize: 12 }, style1];
    const accent = [{ color: '#0078FF', fontSize: 12 }, style2];
    return (
      <Text {...rest}>
        {this.parts.map((p, i) => (
          <Text key={i} style={p.highlight ? accent : plain}>
            {p.text}
          </Text>
        ))}
      </Text>
    );
  }
}
