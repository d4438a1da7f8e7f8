/*
 * Shows one customer's card above the list of its visits. The route gives the customer id; an
 * effect starts two independent requests through the shared detail store, and the screen draws
 * from that store. Each request has its own loading flag, so the card and the visits can finish in
 * either order.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import type { ScreenProps } from '@/services/routeTypes';

import { CustomerInfoCard } from '../components/CustomerInfoCard';
import { TopBackground } from '../components/TopBackground';
import { VisitList } from '../components/VisitList';
import { useCustomerDetailStore } from '../stores/customerDetailStore';

/** One customer: its card and its visits. */
export function CustomerDetail({ route }: ScreenProps<'CustomerDetail'>) {
  const navigation = useNavigation();
  // Read as text whatever the opener put there (ids of server records are not always strings).
  const customerId = String(route.params?.customerId ?? '');
  // The selector builds a new object on each run, so `useShallow` compares its fields; otherwise
  // every store change would count as a new value.
  const { customerData, loading, visitLoading } = useCustomerDetailStore(
    useShallow((s) => ({
      customerData: s.customerData,
      loading: s.loading,
      visitLoading: s.visitLoading,
    })),
  );

  useEffect(() => {
    // A missing id was turned into '' above, and nothing is requested for it.
    if (!customerId) return;
    const store = useCustomerDetailStore.getState();
    // Both flags go up before either request starts, so neither part passes for loaded while it
    // waits.
    store.changeState({ loading: true, visitLoading: true });
    // `finally` lowers the flag after a failure as well, so the card does not stay in its loading
    // state.
    void store.getCustomerData(customerId).finally(() => {
      useCustomerDetailStore.getState().changeState({ loading: false });
    });
    void store.getCustomerVisitRecord(customerId).finally(() => {
      useCustomerDetailStore.getState().changeState({ visitLoading: false });
    });
  }, [customerId]);

  // Another customer's record, held from before, is never shown or edited under this one.
  const own = customerData && customerData.customerId === customerId ? customerData : '';

  return (
    <Page style={styles.page} testID="customer-detail">
      {isAndroid() ? <StatusBar barStyle="light-content" /> : null}
      <TopBackground />
      <Page.Header>
        <NavBar
          transparent
          title="门店详情"
          titleTextStyle={styles.white}
          leftArrowStyle={styles.white}
        />
      </Page.Header>
      <Page.Body>
        <VisitList
          visitLoading={visitLoading}
          header={
            <View style={styles.cardBox}>
              <CustomerInfoCard
                data={own}
                loading={loading}
                onEdit={
                  own ? () => navigation.navigate('EditCustomer', { customerData: own }) : undefined
                }
              />
            </View>
          }
        />
      </Page.Body>
    </Page>
  );
}

/**
 * The title and the back arrow share `white` because the bar is transparent over the background.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  white: { color: colors.white },
  cardBox: { paddingTop: 8 },
});
