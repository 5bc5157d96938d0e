/**
 * The guild's articles as their owner hands them over: style 1 is one picture beside the text,
 * any other style the text above a row of all its pictures. A row only gives the touch feedback.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, TouchableOpacity, Text, View } from 'react-native';
import { GuildArticleStyles as S } from './GuildArticleStyles';

export interface GuildArticleRow {
  id: number;
  des: string;
  style: number;
  images: { uri: string }[];
}

export function GuildArticleList({ rows }: { rows?: readonly GuildArticleRow[] }): ReactNode {
  return (
    <View testID="guild-article-list">
      {(rows ?? []).map((row, i) => (
        <Fragment key={row.id}>
          {i > 0 ? <View style={S.separator} /> : null}
          <TouchableOpacity testID={`article-${row.id}`} activeOpacity={0.7}>
            {row.style === 1 ? (
              <View style={S.sideRow}>
                {row.images[0] ? <Image testID="article-picture" source={row.images[0]} style={S.sidePicture} resizeMode="contain" /> : null}
                <Text style={S.sideText}>{row.des}</Text>
              </View>
            ) : (
              <View style={S.block}>
                <Text style={S.blockText}>{row.des}</Text>
                <View style={S.blockPictures}>
                  {row.images.map((source, k) => (
                    <Image key={k} testID="article-picture" source={source} style={S.blockPicture} />
                  ))}
                </View>
              </View>
            )}
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}
