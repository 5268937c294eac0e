import React, {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  AppRegistry,
  BackHandler,
  Easing,
  StatusBar,
  StyleSheet,
  View,
  useColorScheme,
} from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import appConfig from '../../app.json';

export interface ShellOptions {
  readonly home: React.ComponentType;
  /** 'system' follows the phone's light or dark setting. */
  readonly themeMode: 'system' | 'light' | 'dark';
  /** How long the colours take to follow a theme change, linearly. */
  readonly themeChangeMs: number;
}

let shell: ShellOptions | null = null;
const shellListeners = new Set<() => void>();
let attached: Promise<void> | null = null;
let markAttached: () => void = () => {};

function subscribeShell(listener: () => void): () => void {
  shellListeners.add(listener);
  return () => shellListeners.delete(listener);
}

function Root(): ReactNode {
  const current = useSyncExternalStore(subscribeShell, () => shell);
  useEffect(() => markAttached(), []);
  return current ? <Shell options={current} /> : null;
}

/**
 * Registers the app's root with React Native. The promise settles once the
 * root is mounted in the activity's window, from when on system services
 * that need the activity (such as permission prompts) can be called.
 */
export function ensureInitialized(): Promise<void> {
  if (attached === null) {
    attached = new Promise(resolve => {
      markAttached = resolve;
    });
    AppRegistry.registerComponent(appConfig.name, () => Root);
  }
  return attached;
}

/** Shows the shell in the root; until then the root shows nothing. */
export function runApp(options: ShellOptions): void {
  shell = options;
  shellListeners.forEach(listener => listener());
}

/** Asks the system to close the app. */
export function closeApp(): void {
  BackHandler.exitApp();
}

// Material 3's baseline background (neutral 99 and neutral 10), the only
// colour of the theme that shows around the web view.
const BACKGROUND = { light: 'rgba(255, 251, 254, 1)', dark: 'rgba(28, 27, 31, 1)' } as const;

function Shell({ options }: { options: ShellOptions }): ReactNode {
  const system = useColorScheme();
  const mode = options.themeMode === 'system' ? system : options.themeMode;
  const dark = mode === 'dark';
  const { home: Home } = options;
  // The same element on every render, so a theme change repaints the
  // background without rebuilding the screen.
  const home = useMemo(() => <Home />, [Home]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      <ThemeBackground
        color={dark ? BACKGROUND.dark : BACKGROUND.light}
        durationMs={options.themeChangeMs}
      >
        {home}
      </ThemeBackground>
    </SafeAreaProvider>
  );
}

function ThemeBackground({
  color,
  durationMs,
  children,
}: {
  color: string;
  durationMs: number;
  children: ReactNode;
}): ReactNode {
  const from = useRef(color);
  const to = useRef(color);
  const blend = useRef(new Animated.Value(1)).current;
  if (to.current !== color) {
    from.current = to.current;
    to.current = color;
  }
  // Before paint, so the new colour never shows ahead of the blend.
  useLayoutEffect(() => {
    if (from.current === to.current) {
      return;
    }
    blend.setValue(0);
    const animation = Animated.timing(blend, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [blend, color, durationMs]);
  const backgroundColor = blend.interpolate({
    inputRange: [0, 1],
    outputRange: [from.current, to.current],
  });
  return (
    <Animated.View testID="theme-background" style={[styles.fill, { backgroundColor }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Keeps the platform from removing the screen on a back request when canPop
 * is false, and tells onPopInvoked of every back request.
 */
export function BackGuard({
  canPop,
  onPopInvoked,
  children,
}: {
  canPop: boolean;
  onPopInvoked: (didPop: boolean, result: unknown) => void;
  children: ReactNode;
}): ReactNode {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPopInvoked(canPop, undefined);
      return !canPop;
    });
    return () => subscription.remove();
  }, [canPop, onPopInvoked]);
  return children;
}

/**
 * A page with only a body: no title bar, no floating button, no bottom bar,
 * so nothing of its own to lay out around the body.
 */
export function PageFrame({ body }: { body: ReactNode }): ReactNode {
  return body;
}

/** Insets its content on all four sides by the system bars and cut-outs. */
export function SafeArea({ children }: { children: ReactNode }): ReactNode {
  return (
    <SafeAreaView edges={ALL_EDGES} style={styles.fill}>
      {children}
    </SafeAreaView>
  );
}

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Layers children on top of each other, later ones over earlier ones, in the
 * enclosing view. Every layer here places itself from the top-start corner
 * (the web view fills the area, the bar sits along its top edge), so the
 * stack needs no view of its own. React Native's renderer copies every view
 * between the root and the bar on each progress report; this is one fewer.
 */
export function LayerStack({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/**
 * A determinate bar along the top edge of the enclosing layer stack: the
 * fill covers value (0 to 1, taken as given) of the track's width from the
 * start edge, the right one in right-to-left layouts.
 */
export function LinearProgressBar({
  value,
  color,
  trackColor,
}: {
  value: number;
  color: string;
  trackColor: string;
}): ReactNode {
  // Two views: the track, which is the layer and what assistive technology
  // sees, and the fill. Every report rebuilds them.
  return (
    <View
      testID="load-progress"
      style={[styles.track, { backgroundColor: trackColor }]}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityState={BUSY}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View
        testID="load-progress-fill"
        style={[styles.fill, { width: `${value * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const BUSY = { busy: true };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Along the top edge; Material 3's linear indicator is 4 dp high.
  track: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 4,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
});
