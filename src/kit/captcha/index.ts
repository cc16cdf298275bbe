export { obscure, createObscure, OBSCURE_KEY, type Obscure } from './obscure'
