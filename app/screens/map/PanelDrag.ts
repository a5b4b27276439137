import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { clampPanel, snapIndexFor, type PanelMeasures, type SnapIndex } from './panelRules';

/**
 * The list panel's drag: its position, the snap point it rests at, and whether its list
 * may scroll (then drags go to the list, not to the panel).
 */
export class PanelDrag {
  readonly position: Animated.Value;
  readonly responder: PanResponderInstance;
  readonly handleResponder: PanResponderInstance;
  private measures: PanelMeasures;
  private snapIndex: SnapIndex = 1;
  private dragStart = 0;
  private listScrolls = false;
  private listAtTop = true;

  constructor(
    measures: PanelMeasures,
    private readonly onCanScroll: (canScroll: boolean) => void,
  ) {
    this.measures = measures;
    this.position = new Animated.Value(measures.start);
    const drag = {
      onPanResponderGrant: () => {
        this.position.stopAnimation((value) => {
          this.dragStart = value;
        });
      },
      onPanResponderMove: (_event: GestureResponderEvent, g: PanResponderGestureState) => {
        this.position.setValue(clampPanel(this.dragStart + g.dy, this.measures));
      },
      onPanResponderRelease: (_event: GestureResponderEvent, g: PanResponderGestureState) => {
        const y = clampPanel(this.dragStart + g.dy, this.measures);
        this.snapTo(snapIndexFor(y, g.vy, this.measures));
      },
      onPanResponderTerminate: () => this.snapTo(this.snapIndex),
      onPanResponderTerminationRequest: () => false,
    };
    // Over the list a vertical move takes the gesture from the rows, unless the list scrolls;
    // a downward move with the list at its own top moves the panel (a mouse scrolls no list).
    this.responder = PanResponder.create({
      ...drag,
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        (!this.listScrolls || (this.listAtTop && g.dy > 0)) &&
        Math.abs(g.dy) > 6 &&
        Math.abs(g.dy) > Math.abs(g.dx),
    });
    // The handle bar always drags the panel, from the first touch.
    this.handleResponder = PanResponder.create({
      ...drag,
      onStartShouldSetPanResponder: () => true,
    });
  }

  /** The measures of a resized window: the panel keeps its snap point. */
  setMeasures(measures: PanelMeasures) {
    this.measures = measures;
    this.position.setValue(measures.snapPoints[this.snapIndex]);
  }

  /** Where the list is scrolled to (its top at 0). */
  setListOffset(offset: number) {
    this.listAtTop = offset <= 0;
  }

  /** What the panel was told last about its list. */
  setCanScroll(canScroll: boolean) {
    this.listScrolls = canScroll;
  }

  /** Moves to a snap point; the top one lets the list scroll, the others do not. */
  snapTo(index: SnapIndex) {
    this.snapIndex = index;
    this.onCanScroll(index === 0);
    Animated.spring(this.position, {
      toValue: this.measures.snapPoints[index],
      useNativeDriver: false,
      bounciness: 0,
      speed: 16,
    }).start();
  }
}
