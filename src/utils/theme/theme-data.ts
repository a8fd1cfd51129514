/** The app's one theme: a dark scheme seeded from the brand magenta. */
export const themeData = {
  fontFamily: '"Roboto", system-ui, sans-serif',
  colorScheme: {
    primary: '#E41CD6',
    onPrimary: '#FFFFFF',
    secondary: '#7D1DB4',
    onSecondary: '#FFFFFF',
    tertiary: '#0089DE',
    onTertiary: '#FFFFFF',
    error: '#EF4444',
    onError: '#FFFFFF',
    surface: '#010012',
    onSurface: '#FFFFFF',
    onSurfaceVariant: '#FFFFFF',
    surfaceContainer: '#0E0D1D',
    surfaceContainerHigh: '#12172A',
  },
  scaffoldBackground: '#010012',
  cardColor: '#12172A',
  dividerColor: '#2D2644',
} as const;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The theme as CSS custom properties for the root element. */
export function themeCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--font-family': themeData.fontFamily,
    '--scaffold-background': themeData.scaffoldBackground,
    '--card-color': themeData.cardColor,
    '--divider-color': themeData.dividerColor,
  };
  for (const [role, colour] of Object.entries(themeData.colorScheme)) vars[`--color-${kebab(role)}`] = colour;
  return vars;
}
