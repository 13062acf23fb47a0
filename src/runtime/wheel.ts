// A column of the wheel view: a wheel of items, or a fixed text between wheels.
export type WheelColumn = { items: string[] } | { fixed: string; width?: string }
