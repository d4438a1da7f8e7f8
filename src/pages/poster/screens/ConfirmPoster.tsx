/*
 * Shows one chosen template large and offers up to eight others from the same list. The make
 * button and a tap on a recommendation both go through handleMake, which loads the template's
 * resources under a loading notice and then opens the editor. That load can outlast the user's
 * stay, so a ref tracks whether the screen is still mounted and focused, and the editor opens only
 * if it is.
 */
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { theme } from '@/components/theme';
import { analytics } from '@/services/analytics';
import { SAFE_PADDING_BOTTOM, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import type { ScreenProps } from '@/services/routeTypes';

import { posterThumbnailUrl } from '../bucket';
import { RecommendPosterList } from '../components/RecommendPosterList';
import { handleLoadResources } from '../resources';
import type { PosterTemplateListItem } from '../types';

export const RECOMMEND_COUNT = 8;

/** The others of the list, without the chosen template, the first eight. */
export const recommendationsOf = (
  all: PosterTemplateListItem[] | undefined,
  chosenId: string,
): PosterTemplateListItem[] =>
  (all ?? []).filter((p) => p.id !== chosenId).slice(0, RECOMMEND_COUNT);

/** The chosen template large, the way into its editor, and other templates to make instead. */
export function ConfirmPoster({ route: { params } }: ScreenProps<'ConfirmPoster'>) {
  const navigation = useNavigation();
  const { posterData, allPosters } = params;
  const focused = useIsFocused();
  // The preload runs on after the user left: the hand-over then concerns no shown screen.
  const live = useRef({ mounted: true, focused: true });
  // handleMake keeps the values of the draw it was made in; after its await only the ref tells the
  // current focus.
  useEffect(() => {
    live.current.focused = focused;
  }, [focused]);
  useEffect(() => {
    const state = live.current;
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave this false.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  // Sent when the screen opens, and again only if it is given another template.
  useEffect(() => {
    analytics.sendEventData('POSTER', {
      posterId: posterData.id,
      posterName: posterData.title,
      timestamp: Date.now(),
    });
  }, [posterData.id, posterData.title]);

  // With ten templates including the chosen one, nine remain and the first eight are shown;
  // without a list there are none.
  const recommendations = useMemo(
    () => recommendationsOf(allPosters, posterData.id),
    [allPosters, posterData.id],
  );

  const handleMake = async (posterId: string) => {
    Toast.loading({ message: '正在加载资源', duration: 0 });
    let ready: boolean | undefined;
    try {
      ready = await handleLoadResources(posterId);
    } catch {
      ready = false;
    }
    // Comes before the check below, so the notice goes away even when the user has left or the
    // load failed.
    Toast.clear();
    // Only true opens the editor. False (a font failed) and undefined (an id without an entry)
    // both leave the user on this screen.
    if (ready === true && live.current.mounted && live.current.focused) {
      // The editor takes this screen's place in the stack, so going back from it leads to the
      // screen before this one.
      navigation.dispatch(StackActions.replace('EditPoster', { posterId }));
    }
  };

  // 24 points are left free on each side, and the height keeps the frame at 3:4: a screen 408 wide
  // gives 360 by 480.
  const width = SCREEN_WIDTH - 48;
  return (
    <Page>
      <Page.Header>
        <NavBar title={posterData.title} />
      </Page.Header>
      <Page.Body>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
          <View style={[styles.main, { minHeight: SCREEN_HEIGHT * 0.55 }]}>
            <Image
              source={{ uri: posterThumbnailUrl(posterData.id, 800) }}
              style={[styles.frame, { width, height: width / 0.75 }]}
              resizeMode="contain"
              loading={<ActivityIndicator size="large" color={theme.primary_color} />}
              testID="confirm-poster-picture"
            />
            <Button
              type="primary"
              round
              style={[styles.make, { width: SCREEN_WIDTH - 80 }]}
              onPress={() => void handleMake(posterData.id)}
              testID="poster-make"
            >
              海报制作
            </Button>
          </View>
          <View style={[styles.more, { paddingBottom: SAFE_PADDING_BOTTOM + 20 }]}>
            <Text style={styles.heading}>推荐其他模版</Text>
            <RecommendPosterList
              items={recommendations}
              onPress={(item) => void handleMake(item.id)}
            />
          </View>
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  main: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#f2f3f5' },
  make: { marginTop: 20, height: 48 },
  more: { paddingHorizontal: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: theme.text_color, marginBottom: 12 },
});
