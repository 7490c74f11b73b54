// The web bundler loads Leaflet's style sheet into the page when it is imported.
declare module 'leaflet/dist/leaflet.css';
