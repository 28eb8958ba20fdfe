/*
 * Loads the app's style sheet first, then starts the app on '#app'.
 */
import './styles/app.css'
import { startApp } from './start'

startApp('#app')
