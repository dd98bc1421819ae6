/**
 * The colours of `base.css` for the places where a CSS variable cannot be used: the route table's
 * tab bar, SVG files, drawing on a canvas or a chart. Everywhere else write `var(--tv-…)`.
 * The names are the variables' names without `--tv-`; a unit test keeps both in step.
 */
export const colors = {
  primary: '#165dff',
  'primary-light': '#e8f3ff',
  text: '#1d2129',
  'text-2': '#4e5969',
  'text-3': '#646e7a',
  'text-4': '#c9cdd4',
  'text-inverse': '#ffffff',
  border: '#e5e6eb',
  'border-2': '#c9cdd4',
  bg: '#f5f6fa',
  surface: '#ffffff',
  fill: '#f2f3f5',
  'fill-light': '#f7f8fa',
  danger: '#cb2634',
  'danger-light': '#ffece8',
  warning: '#b35600',
  'warning-light': '#fff7e8',
  success: '#008026',
  'success-light': '#e8ffea',
} as const

export type ColorToken = keyof typeof colors
