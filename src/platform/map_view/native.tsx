/*
 * Draws the phone's map with react-native-maps. The first position goes in through
 * `initialCamera`; later ones reach the map through a ref in an effect, while the marker follows
 * its props directly.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapViewService, MarkerMapViewProps } from './types';

/** The phone's map with its one marker; a card handed another branch moves the camera there. */
function NativeMarkerMap({ position, zoom, markerId, testID }: MarkerMapViewProps) {
  // Null until the map has mounted, hence the `?.` in the effect.
  const map = useRef<MapView>(null);
  // Taken apart into numbers so that the effect compares values: a new `position` object with the
  // same coordinates does not move the camera.
  const { latitude, longitude } = position;

  // Also runs after the first mount, towards the camera already set. A later run resets heading
  // and pitch, undoing the user's rotation and tilt.
  useEffect(() => {
    map.current?.animateCamera({ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 });
  }, [latitude, longitude, zoom]);

  // `absoluteFill` gives the map no size of its own: the parent must have one.
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={{ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass={false}
      toolbarEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      testID={testID}
    >
      <Marker identifier={markerId} coordinate={{ latitude, longitude }} draggable={false} flat={false} opacity={1} />
    </MapView>
  );
}

export function createNativeMapView(): MapViewService {
  return { MapView: NativeMarkerMap };
}
