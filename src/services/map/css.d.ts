// Style sheets imported for their effect on the web page (Leaflet's own).
declare module '*.css';
