// Runs inline in the page's head, while the app's code is still on its way: a signed-in member opening the home tab
// has its first calls sent at once.
import { sendEarly } from './net/earlyAnswers'
import { opensEntryScreen } from './entryAddress'
import { homeCalls } from './pages/tabbar/home/firstCalls'
import { storedToken } from './net/session'

const token = storedToken()
if (token !== '' && opensEntryScreen(location.hash)) {
  sendEarly(Object.values(homeCalls).map((call) => call()), token)
}
