// The developer gallery's route. It exists only while the developer flag `includeExamples` is on
// (never in a production build); the screen itself loads on first use, in its own chunk.
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { DebugConfig } from '../../Core/Config';
import type { ScreenProps } from '../../Core/Navigation/types';
import { loadLaterTexts } from '../../Kit/I18n';
import { loadPictures } from '../../Kit/Theme/Images';

export const EXAMPLES_ROUTE = 'ExamplesScreen';

/** Routes that only developers reach; none of them needs a session. */
export const developerRoutes: readonly string[] = DebugConfig.includeExamples ? [EXAMPLES_ROUTE] : [];

function LazyExamplesScreen(props: ScreenProps) {
  const [Screen, setScreen] = useState<ComponentType<ScreenProps> | null>(null);
  useEffect(() => {
    let live = true;
    // the gallery shows the whole picture table and later screens' pieces, which the first screen
    // does not load; its chunk is named with the areas' (../areaLoaders), outside the first chunk
    const screen = import('../areaLoaders').then(({ areaLoaders }) => areaLoaders.examples());
    void Promise.all([screen, loadPictures(), loadLaterTexts()]).then(([module]) => {
      if (live) setScreen(() => module.ExamplesScreen);
    });
    return () => {
      live = false;
    };
  }, []);
  return Screen ? createElement(Screen, props) : null;
}

/** The gallery's entry for the app's screens table (empty unless `includeExamples` is on). */
export const exampleScreens: Readonly<Record<string, ComponentType<ScreenProps>>> =
  DebugConfig.includeExamples ? { [EXAMPLES_ROUTE]: LazyExamplesScreen } : {};
