// One strip serves the pages that name it pevTabs and the activity zones that name it activityPevTabs.
import pevTabs from './pev-tabs.vue'

export { pevTabs, pevTabs as activityPevTabs }
export default pevTabs
