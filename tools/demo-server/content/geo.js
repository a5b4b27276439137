// Positions of the sample places, drawn inside the outlines that the app ships.
'use strict';

const boundary = require('../../../app/assets/data/boundary.json');

const WARD_COUNT = 11;

/** The outline (first ring, [longitude, latitude] pairs) of the feature with this id. */
function outlineOf(featureId) {
  const feature = boundary.features.find((f) => String(f.properties.id) === String(featureId));
  return feature ? feature.geometry.coordinates[0] : null;
}

/** Even-odd test of a point against a closed ring of [longitude, latitude] pairs. */
function insideRing(lat, lon, ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

function ringFrame(ring) {
  const points = ring.slice(0, -1);
  const lat = points.reduce((s, p) => s + p[1], 0) / points.length;
  const lon = points.reduce((s, p) => s + p[0], 0) / points.length;
  const latSpan = Math.max(...points.map((p) => Math.abs(p[1] - lat)));
  const lonSpan = Math.max(...points.map((p) => Math.abs(p[0] - lon)));
  return { lat, lon, latSpan, lonSpan };
}

const round6 = (x) => Number(x.toFixed(6));

/**
 * A point of `ring`. With a ward, the point lies in that ward's slice of the
 * outline: the wards are slices around the centre, ward 1 to the north and
 * the others following clockwise.
 */
function pointIn(rand, ring, ward) {
  const frame = ringFrame(ring);
  const slice = (Math.PI * 2) / WARD_COUNT;
  for (let attempt = 0; attempt < 500; attempt += 1) {
    const angle =
      ward === undefined
        ? rand.next() * Math.PI * 2
        : Math.PI / 2 - slice * (ward - 1) + (rand.next() - 0.5) * slice * 0.9;
    const reach = Math.sqrt(0.01 + rand.next() * 0.99) * 0.95;
    const lat = frame.lat + Math.sin(angle) * frame.latSpan * reach;
    const lon = frame.lon + Math.cos(angle) * frame.lonSpan * reach;
    if (insideRing(lat, lon, ring)) return [round6(lat), round6(lon)];
  }
  return [round6(frame.lat), round6(frame.lon)];
}

module.exports = { boundary, outlineOf, insideRing, pointIn, WARD_COUNT };
