import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

type RegionListener = (region: Region) => void;

/** A map region whose centre can glide to new coordinates, read by a map view and its markers. */
export class AnimatedRegion {
  readonly latitude: Animated.Value;
  readonly longitude: Animated.Value;
  readonly latitudeDelta: Animated.Value;
  readonly longitudeDelta: Animated.Value;
  private current: Region;
  private readonly listeners = new Set<RegionListener>();

  constructor(region: Region) {
    this.current = { ...region };
    this.latitude = new Animated.Value(region.latitude);
    this.longitude = new Animated.Value(region.longitude);
    this.latitudeDelta = new Animated.Value(region.latitudeDelta);
    this.longitudeDelta = new Animated.Value(region.longitudeDelta);
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
      this[key].addListener(({ value }) => {
        this.current = { ...this.current, [key]: value };
        for (const listener of this.listeners) listener(this.current);
      });
    }
  }

  /** The region as it stands at this moment of a glide. */
  getRegion(): Region {
    return this.current;
  }

  /** Follows every step of the region; returns the unsubscription. */
  subscribe(listener: RegionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A timed glide of the centre to new coordinates. */
  timing({ latitude, longitude, duration }: LatLng & { duration: number }): Animated.CompositeAnimation {
    const glide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    return Animated.parallel([glide(this.latitude, latitude), glide(this.longitude, longitude)]);
  }
}

export interface MapViewProps {
  /** The region shown; the view follows its glides. */
  region: AnimatedRegion;
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `MapMarker` elements. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  /** Where the marker stands; an animated region moves it along with its glides. */
  coordinate: AnimatedRegion | LatLng;
  title?: string;
  testID?: string;
}
