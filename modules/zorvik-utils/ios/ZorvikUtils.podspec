Pod::Spec.new do |s|
  s.name           = 'ZorvikUtils'
  s.version        = '1.0.0'
  s.summary        = 'The app\'s own native utilities'
  s.description    = 'Brings an app to the front on Android; does nothing on iOS'
  s.license        = 'UNLICENSED'
  s.author         = 'Zorvik'
  s.homepage       = 'https://zorvik.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
