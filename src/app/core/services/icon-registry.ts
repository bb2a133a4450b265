import { addIcons } from 'ionicons';

const registered = new Set<string>();

/** The kebab-case name the icon component also answers to ("logOutOutline" → "log-out-outline"). */
function kebabName(name: string): string {
  return name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
}

/** An icon file's own SVG text (imported from 'ionicons-svg/...') becomes the inline data the icon set reads. */
export function iconData(value: string): string {
  return value.startsWith('<svg') ? `data:image/svg+xml;utf8,${value}` : value;
}

/**
 * Registers icons by name, each name once: the first registration of a name holds, whether it came
 * as a file (the side menu's) or as inline data (a page module's). Modules may call this every time
 * they load; the icon set warns only when one name is mapped twice.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  const fresh: Record<string, string> = {};
  for (const [name, data] of Object.entries(icons)) {
    const kebab = kebabName(name);
    if (registered.has(name) || registered.has(kebab)) continue;
    registered.add(name);
    registered.add(kebab);
    fresh[name] = iconData(data);
  }
  if (Object.keys(fresh).length) addIcons(fresh);
}
