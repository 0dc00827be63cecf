// The browser's map for the place picker: Leaflet with the configured tiles, the pin, a drag of
// the pin or a tap on the map to move it. Loaded with the picker's page only. Leaflet's styles
// are bundled with the app and the pin is drawn here, so nothing comes from elsewhere; without
// tiles (offline, refused) the map keeps its plain ground and the pin still moves.
import 'leaflet/dist/leaflet.css';
import './place_map.css';

import L, { type LatLng } from 'leaflet';
import React, { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

// Types only: a shared runtime module would make the export split a common chunk off the start.
import type { MapPosition, MapTiles } from './place_picker_types';

const ZOOM = 15;
/** The map's ground where no tile is drawn. */
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 36" width="32" height="48" aria-hidden="true">' +
  '<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#164C9C" stroke="#FFFFFF" stroke-width="1.5"/>' +
  '<circle cx="12" cy="12" r="4.5" fill="#FFC107"/></svg>';

const pinIcon = L.divIcon({
  className: 'place-map-pin',
  html: PIN_SVG,
  iconSize: [32, 48],
  iconAnchor: [16, 47],
});

/**
 * The point `at` of the map as a position the picker takes. West and east the map repeats the
 * world, where a point's longitude runs past ±180°: it is wrapped into −180…180, and the view
 * moves by the same whole turns, which looks the same, so the pin stays where it was put.
 */
function placeOf(map: L.Map, at: LatLng): MapPosition {
  const wrapped = map.wrapLatLng(at);
  const turn = wrapped.lng - at.lng;
  if (turn !== 0) {
    const centre = map.getCenter();
    map.setView([centre.lat, centre.lng + turn], map.getZoom(), { animate: false });
  }
  return { latitude: wrapped.lat, longitude: wrapped.lng };
}

/** A tap on the map moves the pin there. */
function TapToMove({ onMove }: { onMove: (p: MapPosition) => void }) {
  const map = useMapEvents({ click: (e) => onMove(placeOf(map, e.latlng)) });
  return null;
}

/** The pin, dragged to move it. */
function Pin({
  position,
  label,
  onMove,
}: {
  position: MapPosition;
  label: string;
  onMove: (p: MapPosition) => void;
}) {
  const map = useMap();
  const handlers = useMemo(
    () => ({
      dragend: (e: L.DragEndEvent) => onMove(placeOf(map, (e.target as L.Marker).getLatLng())),
    }),
    [map, onMove],
  );
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      draggable
      icon={pinIcon}
      title={label}
      alt={label}
      eventHandlers={handlers}
    />
  );
}

/** Brings the pin into view when the position comes from outside the map (typed, or found). */
function FollowPin({ position, focus }: { position: MapPosition; focus: number }) {
  const map = useMap();
  useEffect(() => {
    if (focus > 0) map.setView([position.latitude, position.longitude], map.getZoom());
    // Only a new focus request moves the view; the pin's own moves do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus, map]);
  return null;
}

/** Leaflet measures its box once; a box that changes size (the page sliding in) is measured again. */
function FitBox() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => map.invalidateSize());
    watcher.observe(map.getContainer());
    return () => watcher.disconnect();
  }, [map]);
  return null;
}

export default function PlaceMap({
  position,
  focus,
  tiles,
  ground,
  mapLabel,
  pinLabel,
  onMove,
}: {
  /** The ground while the tiles load. */
  ground: string;
  position: MapPosition;
  /** Raised each time the view should go to the pin. */
  focus: number;
  /** The tiles, their credit already made safe as markup. */
  tiles?: MapTiles;
  mapLabel: string;
  pinLabel: string;
  onMove: (p: MapPosition) => void;
}) {
  const [start] = React.useState(position);
  return (
    <div
      role="application"
      aria-label={mapLabel}
      data-testid="place-map"
      style={{ position: 'absolute', inset: 0 }}
    >
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={ZOOM}
        style={{ width: '100%', height: '100%', background: ground }}
      >
        {tiles ? <TileLayer url={tiles.url} attribution={tiles.attribution} maxZoom={19} /> : null}
        <Pin position={position} label={pinLabel} onMove={onMove} />
        <TapToMove onMove={onMove} />
        <FollowPin position={position} focus={focus} />
        <FitBox />
      </MapContainer>
    </div>
  );
}
