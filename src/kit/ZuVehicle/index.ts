export { default as ZuVehicle, type VehicleChoice } from './ZuVehicle.vue'
