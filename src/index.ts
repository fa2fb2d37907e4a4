// Phone entry point: registering the root component is all the platform needs.
import './main';
