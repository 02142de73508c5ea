/*
 * Builds the web address that opens a point on Google or Apple maps. Both coordinates and the zoom
 * pass through one number formatter, then join the base address from the settings; the provider
 * picks the base and the query form.
 */
import type { MapProvider } from '../../platform/mapsLinks';

export interface MapLinkRequest {
  latitude: number;
  longitude: number;
  zoomLevel?: number;
  provider?: MapProvider;
}

/** The two maps web addresses of the deployment (AppConfig settings). */
export interface MapLinkSettings {
  googleMapsUrl: string;
  appleMapsUrl: string;
}

/** A number in ordinary decimal form (never exponent notation). */
export function decimalText(value: number): string {
  // String() switches to exponent notation below 0.000001: 0.0000005 becomes "5e-7", which
  // toFixed(20) writes out and the trim cuts back to "0.0000005".
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * Trailing slashes go, so a setting with or without one yields a single slash before the path.
 */
function origin(address: string): string {
  return address.replace(/\/+$/, '');
}

export function createMapLink(
  { latitude, longitude, zoomLevel = 15, provider = 'google' }: MapLinkRequest,
  settings: MapLinkSettings,
): string {
  const point = `${decimalText(latitude)},${decimalText(longitude)}`;
  const zoom = decimalText(zoomLevel);
  if (provider === 'apple') return `${origin(settings.appleMapsUrl)}/?sll=${point}&z=${zoom}`;
  return `${origin(settings.googleMapsUrl)}/maps?q=${point}&z=${zoom}`;
}
