// Shared set-up of the Node test project.
import './scaled_waits';
