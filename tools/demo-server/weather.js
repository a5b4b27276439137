// A current-weather answer in the shape of OpenWeather's, made up from the
// clock: the condition changes every eight hours (Nepal time) and the
// temperature follows the time of day. The top-level `cod` carries the
// condition code, which the app picks its weather icon by.
'use strict';

const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60 * 1000;

const CONDITIONS = [
  { id: 800, main: 'Clear', description: 'clear sky', icon: '01d', clouds: 0 },
  { id: 801, main: 'Clouds', description: 'few clouds', icon: '02d', clouds: 18 },
  { id: 802, main: 'Clouds', description: 'scattered clouds', icon: '03d', clouds: 42 },
  { id: 500, main: 'Rain', description: 'light rain', icon: '10d', clouds: 75 },
  { id: 803, main: 'Clouds', description: 'broken clouds', icon: '04d', clouds: 68 },
  { id: 800, main: 'Clear', description: 'clear sky', icon: '01d', clouds: 2 },
  { id: 701, main: 'Mist', description: 'mist', icon: '50d', clouds: 40 },
  { id: 804, main: 'Clouds', description: 'overcast clouds', icon: '04d', clouds: 96 },
  { id: 300, main: 'Drizzle', description: 'light intensity drizzle', icon: '09d', clouds: 80 },
  { id: 211, main: 'Thunderstorm', description: 'thunderstorm', icon: '11d', clouds: 90 },
];

/** units: "metric" (°C), "imperial" (°F) or anything else (kelvin), as the real service. */
function weatherReport({ lat, lon, units, name, now = Date.now() }) {
  const local = new Date(now + NEPAL_OFFSET_MS);
  const hour = local.getUTCHours() + local.getUTCMinutes() / 60;
  const day = Math.floor((now + NEPAL_OFFSET_MS) / 86400000);
  const condition = CONDITIONS[(day * 3 + Math.floor(hour / 8)) % CONDITIONS.length];
  const dayShift = ((day * 7919) % 50) / 10 - 2.5;
  const celsius =
    15 + dayShift + 7 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) - condition.clouds / 40;
  const convert = (c) =>
    Math.round((units === 'metric' ? c : units === 'imperial' ? c * 1.8 + 32 : c + 273.15) * 100) /
    100;
  const midnight = Math.floor((now + NEPAL_OFFSET_MS) / 86400000) * 86400000 - NEPAL_OFFSET_MS;
  return {
    coord: { lon, lat },
    weather: [
      {
        id: condition.id,
        main: condition.main,
        description: condition.description,
        icon: condition.icon,
      },
    ],
    base: 'stations',
    main: {
      temp: convert(celsius),
      feels_like: convert(celsius - 1.2),
      temp_min: convert(celsius - 2.4),
      temp_max: convert(celsius + 1.8),
      pressure: 1014,
      humidity: 48 + Math.round(condition.clouds / 2),
    },
    visibility: condition.id === 701 ? 3000 : 10000,
    wind: { speed: 1.5 + (day % 4) * 0.6, deg: (day * 37) % 360 },
    clouds: { all: condition.clouds },
    dt: Math.floor(now / 1000),
    sys: {
      country: 'NP',
      sunrise: Math.floor((midnight + 6.2 * 3600000) / 1000),
      sunset: Math.floor((midnight + 17.7 * 3600000) / 1000),
    },
    timezone: 20700,
    id: 4711027,
    name,
    cod: condition.id,
  };
}

module.exports = { weatherReport };
