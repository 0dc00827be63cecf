// Style sheets bundled with the web app (the browser map's own styles).
declare module '*.css';
