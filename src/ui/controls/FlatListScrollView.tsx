import type { ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

type Props = Partial<FlatListProps<string>> & { children?: ReactNode };

// A scroll container made of a one-item list, so that lists inside it stay virtualised.
export function FlatListScrollView({ children, ...rest }: Props) {
  return (
    <FlatList
      data={['flat-list-scroll-view-element']}
      keyExtractor={(key) => key}
      renderItem={() => <>{children}</>}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      showsVerticalScrollIndicator={false}
      {...rest}
    />
  );
}
