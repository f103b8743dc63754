// The fonts travel with the app: nothing is fetched from the internet.
import './fonts.css';
