import { StyleSheet } from 'react-native';

import { Empty } from '@/components/Empty';
import { Image } from '@/components/Image';

const BUSY = require('@/assets/images/busy.png') as number;

/** A load that failed: the busy picture over the server's words, filling the body. */
export function BusyEmpty({ message }: { message: string }) {
  return (
    <Empty
      style={styles.fill}
      icon={<Image source={BUSY} showLoading={false} />}
      iconSize={160}
      description={message}
      testID="notice-busy"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
