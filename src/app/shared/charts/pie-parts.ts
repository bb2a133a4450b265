import { ArcElement, Chart, PieController } from 'chart.js';

// Imported by name, not as the library's whole namespace, so that the build leaves out every chart
// type, scale and plug-in no pie here draws with.
Chart.register(PieController, ArcElement);

export { Chart };
