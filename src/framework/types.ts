export interface TitleButton {
  /** A text button ("提现记录"). */
  text?: string;
  /** A glyph of an icon font, drawn in `font`. */
  glyph?: string;
  font?: string;
  /** The kit's icon drawn for the glyph: the app's icon font is not packaged here. */
  icon?: string;
  bold?: boolean;
}

export interface RouteDef {
  /** "pages/…" without a leading slash. */
  route: string;
  /** Registered title; "" shows an empty bar. */
  title: string;
  tab?: boolean;
  /** The page hides the framework's bar and draws its own `<NavBar>`. */
  ownBar?: boolean;
  noKeyboardBar?: boolean;
  titleButtons?: readonly TitleButton[];
  titleCentered?: boolean;
  transparentBar?: boolean;
  fadeIn?: boolean;
  /** The browser/phone back does not close this page. */
  noBackGesture?: boolean;
  barStyle?: 'black';
}

export interface TabItem {
  route: string;
  label: string;
  icon: string;
  selectedIcon: string;
}

export type Query = Record<string, string>;

export type PageModule = { default: unknown };
export type PageLoader = () => Promise<PageModule>;

/**
 * Filled in by the app, by declaration merging, with the routes it registers:
 *
 *   declare module '@/framework/types' { interface PageRegistry { route: 'pages/index/index' | … } }
 *
 * so that a misspelt url fails the type check while the framework itself
 * imports nothing of the app. Left empty, any text is a route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

/** A registered route, "pages/…" without the leading slash. */
export type RouteName = PageRegistry extends { route: infer R extends string } ? R : string;

/** A page url: "/" and a registered route, optionally with a query. */
export type PageUrl = `/${RouteName}` | `/${RouteName}?${string}`;
