import type { Component } from 'vue'

/** A native bar whose title area is one text tag (the payment pages). */
export interface TitleNViewTags {
  tags: Array<{
    type: 'text'
    text: string
    align: 'center' | 'left'
    fontSize: string
    fontWeight: 'bold' | 'normal'
  }>
}

export interface RouteWindow {
  navigationBarTitleText?: string
  /** false: no native bar, the page draws its own header. */
  titleNView?: false | TitleNViewTags
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  fontFamily?: string
  fontSize?: string
  /** "none" turns the elastic over-scroll off. */
  bounce?: 'none'
  softinputMode?: 'adjustResize'
  softinputNavBar?: 'none'
}

export interface RouteRecord {
  /** The page path with a leading "/". */
  path: string
  meta?: { isQuit?: boolean }
  window: RouteWindow
}

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  [key: string]: unknown
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface RuntimeRoutes {
  entry: string
  windowDefaults: WindowDefaults
  records: RouteRecord[]
  load(route: string): PageLoader
}
