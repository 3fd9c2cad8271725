import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { EdgeSwipeArea } from '../platform/edgeSwipe';
import { lazyScreen } from '../navigation/lazyScreens';
import { useReducedMotion } from './useReducedMotion';

// The panel, its rows and the dialogs they open come when the drawer first opens.
const NavDrawerOverlay = lazyScreen(() => import('../chunks/information').then((module) => module.NavDrawerOverlay));

/** Material's drawer width, leaving a strip of the screen in view. */
const panelWidth = (screenWidth: number) => Math.min(304, screenWidth - 56);

export interface NavDrawerHandle {
  open(): void;
  /** The drawer, the left-edge swipe area and any dialog the drawer shows: one element for the screen's page. */
  element: ReactElement;
}

/**
 * The player screen's side drawer. It opens with `open` (the menu tab) or a
 * swipe from the left edge, and closes with a tap on the scrim, the back key
 * or Escape, or when one of its rows is chosen. `returnFocus` runs once the
 * drawer, or a dialog it showed, has gone from the screen, unless a screen
 * took its place.
 */
export function useNavDrawer(returnFocus: () => void): NavDrawerHandle {
  const [state, setState] = useState<'shut' | 'open' | 'closing'>('shut');
  const [dialog, setDialog] = useState<ReactNode>(null);
  const width = panelWidth(useWindowDimensions().width);
  // Asked here, with the screen, so that the answer is in before the drawer first opens.
  const still = useReducedMotion();

  const open = useCallback(() => setState('open'), []);
  const close = useCallback(() => setState((current) => (current === 'shut' ? current : 'closing')), []);
  // Set when the drawer or its dialog goes away with nothing in its place; used after that has been drawn,
  // when the modal no longer holds the focus.
  const focusBack = useRef(false);
  const onClosed = useCallback(() => {
    focusBack.current = true;
    setState('shut');
  }, []);
  const leave = useCallback(() => setState('shut'), []);
  const showDialog = useCallback(
    (build: (dismiss: () => void) => ReactNode) =>
      setDialog(
        build(() => {
          focusBack.current = true;
          setDialog(null);
        }),
      ),
    [],
  );
  useEffect(() => {
    if (state !== 'shut' || dialog !== null || !focusBack.current) return;
    focusBack.current = false;
    returnFocus();
  }, [state, dialog, returnFocus]);

  const element = (
    <>
      <EdgeSwipeArea onSwipe={open} />
      {state !== 'shut' && (
        <NavDrawerOverlay opened={state === 'open'} onClosed={onClosed} still={still} width={width} close={close} leave={leave} showDialog={showDialog} />
      )}
      {dialog}
    </>
  );
  return { open, element };
}
