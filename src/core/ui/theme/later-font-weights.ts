// The weights beyond the regular one: fetched once the first screen is usable, so they
// never compete with it. Until then the browser draws them from the regular face.
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
